import React from 'react';
import { Svg, Path } from './drawing';

// Left-pointing arrow of the top bar: a shaft and a two-stroke head.
export default function BackArrow({ width = 18, height = 14 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 14" fill="none">
      <Path d="M17 7H1M1 7L7 1M1 7L7 13" stroke="#1C274C" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
