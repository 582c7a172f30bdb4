import React from 'react';
import { Svg, Path } from './drawing';

// Small left-pointing triangle with rounded corners, for the error screen's back button.
export default function ErrorBackTriangle({ width = 17, height = 16 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 16" fill="none">
      <Path
        d="M2.2 6.3 L12.6 0.6 C14.1 -0.2 16 0.9 16 2.6 V13.4 C16 15.1 14.1 16.2 12.6 15.4 L2.2 9.7 C0.8 8.9 0.8 7.1 2.2 6.3 Z"
        fill="#1C274C"
      />
    </Svg>
  );
}
