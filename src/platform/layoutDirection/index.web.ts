import type { KeepNativeLayoutLeftToRight, LayoutDirection, ReadLayoutDirection } from './types';

// Languages written right to left, for browsers without Intl.Locale text info.
const RTL_LANGUAGES = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'he', 'iw', 'ks', 'ps', 'sd', 'ug', 'ur', 'yi']);

interface LocaleTextInfo {
  getTextInfo?: () => { direction?: string };
  textInfo?: { direction?: string };
}

export function languageDirection(tag: string | undefined): LayoutDirection {
  if (!tag) return 'ltr';
  try {
    const locale = new Intl.Locale(tag) as Intl.Locale & LocaleTextInfo;
    const direction = locale.getTextInfo?.().direction ?? locale.textInfo?.direction;
    if (direction === 'rtl' || direction === 'ltr') return direction;
  } catch {
    // An odd tag: fall back to the list below.
  }
  return RTL_LANGUAGES.has(tag.toLowerCase().split(/[-_]/)[0]) ? 'rtl' : 'ltr';
}

/** The page's `dir` when it sets one, else the direction of the browser's language. */
export function pageDirection(
  doc: { documentElement?: { dir?: string } } | undefined,
  nav: { language?: string } | undefined,
): LayoutDirection {
  const dir = doc?.documentElement?.dir?.toLowerCase();
  if (dir === 'rtl' || dir === 'ltr') return dir;
  return languageDirection(nav?.language);
}

export const readLayoutDirection = ((): LayoutDirection =>
  pageDirection(
    typeof document === 'undefined' ? undefined : document,
    typeof navigator === 'undefined' ? undefined : navigator,
  )) satisfies ReadLayoutDirection;

// The page has no mirroring of its own: the app sets the direction it draws.
export const keepNativeLayoutLeftToRight = (() => undefined) satisfies KeepNativeLayoutLeftToRight;
