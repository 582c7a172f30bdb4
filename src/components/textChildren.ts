import { Children, type ReactNode } from 'react';
import { tameText } from './tameText';

/** A text's children as given unless a text among them had to be cut (rare): then the cut copy. */
export function tameChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return tameText(children);
  if (!Array.isArray(children) || !children.some((c) => typeof c === 'string' && tameText(c) !== c)) return children;
  return Children.map(children, (c: ReactNode) => (typeof c === 'string' ? tameText(c) : c));
}
