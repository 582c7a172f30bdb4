import React from 'react';
import { Path, Rect, Svg } from '../../components/svgElements';

export function CalendarIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={1.5} y={2.8} width={13} height={11.7} rx={2} stroke="#000000" strokeWidth={1.3} />
      <Path d="M1.5 6.5H14.5M5 1.2V4.2M11 1.2V4.2" stroke="#000000" strokeWidth={1.3} strokeLinecap="round" />
      <Rect x={4} y={8.6} width={2} height={2} rx={0.4} fill="#000000" />
      <Rect x={7} y={8.6} width={2} height={2} rx={0.4} fill="#000000" />
      <Rect x={10} y={8.6} width={2} height={2} rx={0.4} fill="#000000" />
      <Rect x={4} y={11.4} width={2} height={1.6} rx={0.4} fill="#000000" />
    </Svg>
  );
}

/** The white right-pointing arrow of the "View Order" bar. */
export function ForwardArrowIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 18" fill="none">
      <Path d="M1.5 9H17M17 9L10.2 2.2M17 9L10.2 15.8" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Two arrows chasing each other round a circle: reload the list. */
export function RefreshIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M13.6 6.2A5.8 5.8 0 0 0 3 4.4M2.4 9.8A5.8 5.8 0 0 0 13 11.6" stroke="#000000" strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M3 1.6V4.6H6M13 14.4V11.4H10" stroke="#000000" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
