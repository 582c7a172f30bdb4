import React from 'react';
import { Circle, Path, Rect, Svg } from '../../components/svgElements';

// Our own drawings for the dashboard cards. Each fills the box it is given
// and keeps its proportions.

export interface IconProps {
  width?: number | string;
  height?: number | string;
}

const RED = '#E53935';
const GREY = '#9E9E9E';
const DARK = '#37474F';

/** Four bars of a day: the "Today" card. */
export function SummaryIcon({ width = 58, height = 58 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 58 58" testID="icon-summary">
      <Rect x={6} y={50} width={46} height={3} rx={1.5} fill={DARK} />
      <Rect x={9} y={30} width={8} height={18} rx={2} fill={GREY} />
      <Rect x={20} y={18} width={8} height={30} rx={2} fill={RED} />
      <Rect x={31} y={8} width={8} height={40} rx={2} fill={RED} />
      <Rect x={42} y={24} width={8} height={24} rx={2} fill={GREY} />
    </Svg>
  );
}

export function OrdersIcon({ width = 58, height = 58 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 58 58" testID="icon-orders">
      <Rect x={9} y={6} width={40} height={50} rx={4} fill={RED} />
      <Rect x={13} y={12} width={32} height={40} rx={2} fill="#FFFFFF" />
      <Path d="M21 3h16a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H21a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill={DARK} />
      <Circle cx={29} cy={7} r={1.8} fill="#FFFFFF" />
      <Rect x={18} y={22} width={22} height={3} rx={1.5} fill={GREY} />
      <Rect x={18} y={31} width={22} height={3} rx={1.5} fill={GREY} />
      <Rect x={18} y={40} width={14} height={3} rx={1.5} fill={GREY} />
    </Svg>
  );
}

// Eight teeth around a ring, drawn as one path so it scales cleanly.
const gearPath = (() => {
  const cx = 29;
  const cy = 31;
  const outer = 12;
  const inner = 9;
  const teeth = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a0 = (Math.PI * 2 * i) / (teeth * 2) - Math.PI / (teeth * 4);
    const a1 = a0 + Math.PI / (teeth * 2);
    points.push(`${(cx + r * Math.cos(a0)).toFixed(2)} ${(cy + r * Math.sin(a0)).toFixed(2)}`);
    points.push(`${(cx + r * Math.cos(a1)).toFixed(2)} ${(cy + r * Math.sin(a1)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
})();

export function SettingsIcon({ width = 58, height = 58 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 58 58" testID="icon-settings">
      <Rect x={8} y={4} width={42} height={52} rx={5} fill={RED} />
      <Rect x={12} y={8} width={34} height={44} rx={3} fill="#FFFFFF" />
      <Path d={gearPath} fill={GREY} />
      <Circle cx={29} cy={31} r={4.5} fill="#FFFFFF" />
    </Svg>
  );
}

export function CardArrow({ width = 20, height = 28 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 28" testID="icon-arrow">
      <Path d="M4 2 L18 14 L4 26 L1 22.5 L11 14 L1 5.5 Z" fill={RED} />
    </Svg>
  );
}
