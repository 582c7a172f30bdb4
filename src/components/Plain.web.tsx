import { createElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { useLanguageIfAny } from '../store/hooks';
import type { PlainTextProps, PlainViewProps } from './plainBoxes';
import { faceInLanguage, tameChildren } from './textParts';
import { WORD_BREAK } from './wordBreak';

// The boxes and texts of a list card as plain elements. react-native-web's View
// and Text run a dozen hooks each (layout, responder, platform methods, refs)
// that a card's boxes never use, and a full update redraws every card in view.
// The styles go through react-native-web's own resolver, so the classes and
// inline styles are the ones its View and Text would write.
type Resolve = (style: unknown) => [string | undefined, object | null];
const resolve = StyleSheet as unknown as Resolve;

// The same declarations as react-native-web's own View and Text.
const base = StyleSheet.create({
  plainView$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  plainText$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
  multiLine: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' },
  selectable: { userSelect: 'text' },
} as Record<string, object>);

const lineClamps = new Map<number, object>();
const faces = new Map<string, TextStyle>();

function lineClamp(lines: number): object {
  let style = lineClamps.get(lines);
  if (!style) lineClamps.set(lines, (style = StyleSheet.create({ v: { WebkitLineClamp: lines } as object }).v));
  return style;
}

function faceStyle(family: string): TextStyle {
  let style = faces.get(family);
  if (!style) faces.set(family, (style = StyleSheet.create({ v: { fontFamily: family } }).v));
  return style;
}

/** The class and inline style react-native-web would write for a View with this style. */
export function viewDomStyle(style: unknown): { className?: string; style?: object } {
  return domStyle([base.plainView$raw, style]);
}

function domStyle(style: unknown): { className?: string; style?: object } {
  const [className, inline] = resolve(style);
  return { className: className || undefined, style: inline ?? undefined };
}

export function PlainView({ style, testID, accessibilityLabel, children }: PlainViewProps) {
  return createElement('div', { 'aria-label': accessibilityLabel, ...viewDomStyle(style), 'data-testid': testID }, children);
}

export function PlainText({ style, testID, numberOfLines, selectable, children }: PlainTextProps) {
  // The face and the children as the app's Text takes them.
  const face = faceInLanguage(style, useLanguageIfAny());
  const lines = numberOfLines ?? 0;
  const resolved = domStyle([
    lines > 1 && lineClamp(lines),
    base.plainText$raw,
    lines === 1 && base.oneLine,
    lines > 1 && base.multiLine,
    WORD_BREAK,
    style,
    face !== undefined && faceStyle(face),
    selectable === true && base.selectable,
  ]);
  return createElement('div', { dir: 'auto', ...resolved, 'data-testid': testID }, tameChildren(children));
}
