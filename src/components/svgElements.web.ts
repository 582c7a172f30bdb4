// The web's copy of svgElements.ts: the markup react-native-svg writes in a
// browser (its props as SVG attributes, the test id as data-testid, no style,
// nothing hidden from screen readers), without the library.
// (A .ts file: Metro would pick svgElements.ts over a svgElements.web.tsx.)
import { createElement, type ReactNode } from 'react';

interface Paint {
  fill?: string;
  fillOpacity?: number;
  fillRule?: 'evenodd' | 'nonzero';
  clipRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round' | 'butt' | 'square';
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
  children?: ReactNode;
}

interface SvgProps extends Paint {
  width: number | string;
  height: number | string;
  viewBox: string;
  testID?: string;
}

export function Svg({ testID, ...rest }: SvgProps) {
  const props: Record<string, unknown> = testID === undefined ? rest : { ...rest, 'data-testid': testID };
  return createElement('svg', props);
}

export const G = (props: Paint) => createElement('g', props);
export const Path = (props: Paint & { d: string }) => createElement('path', props);
export const Circle = (props: Paint & { cx: number; cy: number; r: number }) => createElement('circle', props);
export const Ellipse = (props: Paint & { cx: number; cy: number; rx: number; ry: number }) => createElement('ellipse', props);
export const Line = (props: Paint & { x1: number; y1: number; x2: number; y2: number }) => createElement('line', props);
export const Rect = (props: Paint & { x?: number; y?: number; width: number; height: number; rx?: number; ry?: number }) =>
  createElement('rect', props);
