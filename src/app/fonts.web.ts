import page from '../platform/page';
import type { UseAppFonts } from './fontTypes';
import { WEB_FONT_FACES, type WebFontFace } from './webFontFaces';

// The web's faces are woff2 subsets in public/fonts (made by `npm run fonts`).
// `font-display: swap` draws text at once in a fallback face; the browser fetches
// a file only when a character in its range is drawn, so an English screen never
// downloads Cairo.
export function fontFaceCss(faces: readonly WebFontFace[], base = '/fonts/'): string {
  return faces
    .map(
      (f) =>
        `@font-face{font-family:"${f.family}";src:url("${base}${f.file}") format("woff2");` +
        `font-display:swap;unicode-range:${f.unicodeRange};}`,
    )
    .join('\n');
}

let installed = false;

function installFontFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  page.addStyleSheet(fontFaceCss(WEB_FONT_FACES));
}

const useAppFonts: UseAppFonts = () => {
  installFontFaces();
  return true;
};

export default useAppFonts;

/**
 * The sample that asks for every file a family's text is drawn from: Latin letters,
 * digits and, in Arabic, an Arabic letter (the Arabic families take Latin letters
 * from Poppins).
 */
export const sampleText = (lang: string) => (lang === 'ar' ? 'Aa0ب' : 'Aa0');

/**
 * Loads the files of `families` for the language's text ahead of need. A screen
 * first drawn with a face still loading lays its text out with a fallback (some
 * milliseconds the first time), then again once the face is in.
 */
export function loadFontFaces(families: readonly string[], lang: string): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const family of families) {
    document.fonts.load(`16px "${family}"`, sampleText(lang)).catch(() => undefined);
  }
}
