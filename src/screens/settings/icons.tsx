import React from 'react';
import { Circle, Ellipse, Line, Path, Rect, Svg } from '../../components/svgElements';

// Line drawings of the settings tiles; each keeps its own drawing box and is
// scaled to the height the tile asks for.
export interface IconProps {
  height?: number;
}

const widthFor = (box: [number, number], height: number) => (box[0] / box[1]) * height;

export function GlobeIcon({ height = 24 }: IconProps) {
  return (
    <Svg width={widthFor([24, 24], height)} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke="#000" strokeWidth={1.5} />
      <Ellipse cx={12} cy={12} rx={4.5} ry={10} stroke="#000" strokeWidth={1.5} />
      <Line x1={2} y1={12} x2={22} y2={12} stroke="#000" strokeWidth={1.5} />
      <Path d="M4 7h16M4 17h16" stroke="#000" strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

export function InfoIcon({ height = 18 }: IconProps) {
  return (
    <Svg width={widthFor([18, 18], height)} height={height} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={8.25} fill="#FFF" stroke="#000" strokeWidth={1.5} />
      <Circle cx={9} cy={5.4} r={1} fill="#000" />
      <Path d="M9 8v5.2" stroke="#000" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function PasswordIcon({ height = 16 }: IconProps) {
  return (
    <Svg width={widthFor([16, 16], height)} height={height} viewBox="0 0 16 16" fill="none">
      <Rect x={0.75} y={3.75} width={14.5} height={8.5} rx={2} stroke="#000" strokeWidth={1.3} />
      <Path
        d="M4 6.4v3.2M2.6 7.2 5.4 8.8M5.4 7.2 2.6 8.8M8.3 6.4v3.2M6.9 7.2l2.8 1.6M9.7 7.2 6.9 8.8"
        stroke="#000"
        strokeWidth={0.9}
        strokeLinecap="round"
      />
      <Path d="M12.4 5.8v4.4" stroke="#000" strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

export function LogoutIcon({ height = 16 }: IconProps) {
  return (
    <Svg width={widthFor([16, 16], height)} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M9.5 4.5V2.2A1.2 1.2 0 0 0 8.3 1H2.2A1.2 1.2 0 0 0 1 2.2v11.6A1.2 1.2 0 0 0 2.2 15h6.1a1.2 1.2 0 0 0 1.2-1.2v-2.3"
        stroke="#000"
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Path d="M5.5 8H15M12.2 5.2 15 8l-2.8 2.8" stroke="#000" strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function TileArrow() {
  return (
    <Svg width={6} height={11} viewBox="0 0 6 11" fill="none">
      <Path d="M1 1l4 4.5L1 10" stroke="#747783" strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function BellIcon({ height = 16 }: IconProps) {
  return (
    <Svg width={widthFor([16, 16], height)} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M8 1.6c-2.5 0-4.3 1.9-4.3 4.4v2.7L2.3 11.2h11.4L12.3 8.7V6c0-2.5-1.8-4.4-4.3-4.4Z"
        stroke="#000"
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Path d="M6.3 13.2a1.8 1.8 0 0 0 3.4 0" stroke="#000" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckListIcon({ height = 16 }: IconProps) {
  return (
    <Svg width={widthFor([16, 16], height)} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="m1.8 4.2 1.4 1.4 2.4-2.6M1.8 10.2l1.4 1.4 2.4-2.6"
        stroke="#000"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M8 4.6h6.2M8 10.6h6.2" stroke="#000" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/** Two letters, a small and a large one: the counter's text size and waiting times. */
export function CounterIcon({ height = 16 }: IconProps) {
  return (
    <Svg width={widthFor([16, 16], height)} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M1.5 13 4 6.5 6.5 13M2.4 10.8h3.2M7.5 13 11 3l3.5 10M8.8 9.6h4.4"
        stroke="#000"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
