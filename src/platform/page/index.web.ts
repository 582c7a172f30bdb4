import type { PageService } from './types';

// A ring for keyboard focus only (not after a click or tap), drawn outside the
// control so it shows on every background. react-native-web draws none itself.
// The page's `dir` tells the browser and screen readers the language's direction;
// the screens mirror their own rows, so the app's layers (the root and each
// dialog's layer) lay out left to right and are not mirrored a second time.
// Every text still takes its own direction from its letters (dir="auto").
const PAGE_CSS = `
:focus-visible { outline: 3px solid #1C274C !important; outline-offset: 2px; border-radius: 4px; }
body > * { direction: ltr; }
`;

let stylesInstalled = false;

function addStyleSheet(css: string): void {
  if (typeof document === 'undefined') return;
  if ('adoptedStyleSheets' in document && typeof CSSStyleSheet !== 'undefined' && 'replaceSync' in CSSStyleSheet.prototype) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return;
  }
  // Browsers before constructed sheets: an element (which a strict policy refuses).
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}

const page: PageService = {
  applyLanguage(lang) {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = lang;
    document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  },
  installStyles() {
    if (stylesInstalled) return;
    stylesInstalled = true;
    addStyleSheet(PAGE_CSS);
  },
  addStyleSheet,
};

export default page;
