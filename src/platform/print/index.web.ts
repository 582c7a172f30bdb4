import { runInTurn } from './localQueue';
import type { PrintService } from './types';

// The ticket is printed from a layer of this page, not a frame: a counter
// browser started with --kiosk-printing then prints it straight away.
const LAYER_ID = 'servora-print';
const STYLE_ID = 'servora-print-style';
const PX_PER_MM = 96 / 25.4;

const LAYER_RULES = `
@media screen { #${LAYER_ID} { position: fixed; top: 0; left: -10000px; pointer-events: none; } }
@media print {
  html, body { margin: 0 !important; padding: 0 !important; height: auto !important; overflow: visible !important; background: #fff !important; }
  body > *:not(#${LAYER_ID}) { display: none !important; }
  #${LAYER_ID} { position: static; }
}`;

function element<K extends 'div' | 'style'>(id: string, tag: K, parent: HTMLElement): HTMLElementTagNameMap[K] {
  const found = document.getElementById(id);
  if (found) return found as HTMLElementTagNameMap[K];
  const made = document.createElement(tag);
  made.id = id;
  parent.appendChild(made);
  return made;
}

// The page's policy lets in constructed sheets, not <style> elements: one sheet, rewritten per ticket.
let sheet: CSSStyleSheet | null = null;
function setPrintStyles(css: string): void {
  if ('adoptedStyleSheets' in document && typeof CSSStyleSheet !== 'undefined' && 'replaceSync' in CSSStyleSheet.prototype) {
    if (!sheet) {
      sheet = new CSSStyleSheet();
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    }
    sheet.replaceSync(css);
    return;
  }
  element(STYLE_ID, 'style', document.head).textContent = css;
}

interface LockManager {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}
const locks = () => (typeof navigator === 'undefined' ? undefined : (navigator as unknown as { locks?: LockManager }).locks);

const print = {
  async print(job) {
    const layer = element(LAYER_ID, 'div', document.body);
    layer.setAttribute('aria-hidden', 'true');
    layer.innerHTML = job.markup;
    setPrintStyles(job.styles + LAYER_RULES);
    await document.fonts?.ready;
    // One page exactly as long as the ticket: a roll printer neither cuts it nor feeds a blank page.
    const height = (layer.firstElementChild?.getBoundingClientRect().height ?? 0) / PX_PER_MM;
    setPrintStyles(job.styles + LAYER_RULES + job.pageRule(height + 2));
    window.print();
  },
  exclusive(name, task) {
    const api = locks();
    return api ? api.request(name, task) : runInTurn(name, task);
  },
} satisfies PrintService;

export default print;
