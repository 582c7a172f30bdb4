import React from 'react';
import { Circle, G, Path, Rect, Svg } from '../../components/svgElements';

// Tab icons: one drawing per tab, its accent in the primary colour when the
// tab is chosen and grey (or white) when it is not.
const ACCENT = '#E53935';
const ACCENT_OPACITY = 0.8;
const INK = '#000000';

export interface TabIconProps {
  focused: boolean;
  size: number;
}

const accent = (focused: boolean, idle: string) =>
  focused ? { fill: ACCENT, fillOpacity: ACCENT_OPACITY } : { fill: idle, fillOpacity: 1 };

export function ClockIcon({ focused, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 13 13" testID={focused ? 'icon-clock-chosen' : 'icon-clock'}>
      <Circle cx={6.5} cy={6.5} r={5.9} {...accent(focused, '#FFFFFF')} stroke={INK} strokeWidth={1.1} />
      <Path d="M6.5 3.2V6.6L8.9 8.1" stroke={INK} strokeWidth={1.1} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={6.5} cy={6.6} r={0.55} fill={INK} />
    </Svg>
  );
}

export function PanIcon({ focused, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 52 21" testID={focused ? 'icon-pan-chosen' : 'icon-pan'}>
      <G stroke={INK} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M14 1.5C12.8 3 15.2 4.2 14 5.8M19.5 1C18.3 2.6 20.7 3.8 19.5 5.4M25 1.5C23.8 3 26.2 4.2 25 5.8" fill="none" />
        <Path d="M5 9.2H34.5V14.5C34.5 17.3 32.3 19.5 29.5 19.5H10C7.2 19.5 5 17.3 5 14.5Z" {...accent(focused, '#D3CCCA')} />
        <Path d="M3 9.2H36.5" fill="none" />
        <Rect x={34.5} y={10.6} width={16} height={3} rx={1.5} fill="none" />
      </G>
    </Svg>
  );
}

export function ScooterIcon({ focused, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={focused ? 'icon-scooter-chosen' : 'icon-scooter'}>
      <G stroke={INK} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={2.5} y={6.5} width={7} height={6} rx={0.8} {...accent(focused, '#D3CCCA')} />
        <Path d="M2.5 15.5H13L15.5 9.5H18.5M17 6.5H19L21 15" fill="none" />
        <Path d="M13 15.5C13 13.8 14.2 12.6 16 12.6H19" fill="none" />
        <Circle cx={5.5} cy={17.5} r={2.2} fill="#FFFFFF" />
        <Circle cx={19.5} cy={17.5} r={2.2} fill="#FFFFFF" />
      </G>
    </Svg>
  );
}

export function TickIcon({ focused, size }: TabIconProps) {
  // evenodd cuts the tick out of the disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 13" testID={focused ? 'icon-tick-chosen' : 'icon-tick'}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M7 0A6.5 6.5 0 1 1 7 13A6.5 6.5 0 1 1 7 0ZM3.7 6.4L5.9 8.6L10.3 4.2L11.2 5.1L5.9 10.4L2.8 7.3Z"
        {...accent(focused, '#D3CCCA')}
      />
    </Svg>
  );
}

export function CrossIcon({ focused, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 13 13" testID={focused ? 'icon-cross-chosen' : 'icon-cross'}>
      <Circle cx={6.5} cy={6.5} r={6.5} {...accent(focused, '#D9D9D9')} />
      <Path d="M4.3 4.3L8.7 8.7M8.7 4.3L4.3 8.7" stroke="#FFFFFF" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}
