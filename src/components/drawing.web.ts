// Plain SVG elements for the web's first screens (see drawing.ts). React writes the
// camel-cased presentation props (strokeWidth, strokeLinecap…) as SVG attributes.
// (A .ts file: Metro would pick drawing.ts over a drawing.web.tsx.)
import { createElement, type ReactNode } from 'react';

interface SvgProps {
  width: number;
  height: number;
  viewBox: string;
  fill?: string;
  testID?: string;
  children?: ReactNode;
}

export function Svg({ testID, children, ...rest }: SvgProps) {
  return createElement(
    'svg',
    { ...rest, 'data-testid': testID, 'aria-hidden': true, style: { display: 'block', flexShrink: 0 } },
    children,
  );
}

interface ShapeProps {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round' | 'butt' | 'square';
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
}

export const Path = (props: ShapeProps & { d: string }) => createElement('path', props);
export const Circle = (props: ShapeProps & { cx: number; cy: number; r: number }) => createElement('circle', props);
