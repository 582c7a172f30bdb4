import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface EyeIconProps {
  /** Struck through while the password is hidden. */
  struck: boolean;
  size: number;
  color: string;
}

/** The password field's eye, drawn: the app needs two glyphs, not a whole icon font. */
export default function EyeIcon({ struck, size, color }: EyeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={struck ? 'eye-struck' : 'eye-open'}>
      <Path
        d="M1.5 12C3.8 7.4 7.6 4.8 12 4.8S20.2 7.4 22.5 12C20.2 16.6 16.4 19.2 12 19.2S3.8 16.6 1.5 12Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.6} fill={color} />
      {struck ? <Path d="M3.5 2.8L20.5 21.2" stroke={color} strokeWidth={2.2} strokeLinecap="round" /> : null}
    </Svg>
  );
}
