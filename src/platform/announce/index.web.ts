import type { AnnounceService } from './types';

// Two live regions of <body>'s own, outside the app's root and the dialogs'
// boxes, so a layer that makes the page inert never silences them.
const regions: Partial<Record<'polite' | 'assertive', HTMLElement>> = {};

function region(kind: 'polite' | 'assertive'): HTMLElement {
  const held = regions[kind];
  if (held?.isConnected) return held;
  const el = document.createElement('div');
  el.setAttribute('aria-live', kind);
  el.setAttribute('aria-atomic', 'true');
  el.setAttribute('data-keep-live', '');
  el.setAttribute('data-testid', `announcer-${kind}`);
  el.setAttribute('role', kind === 'assertive' ? 'alert' : 'status');
  // Read, not seen; pinned inside the window's top corner (in Arabic too) and
  // clipping its own text, however long a customer's words are.
  el.style.cssText =
    'position:absolute;top:0;left:0;width:1px;height:1px;margin:0;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';
  document.body.appendChild(el);
  regions[kind] = el;
  return el;
}

const announce = {
  say(text: string, urgent = false) {
    if (!text || typeof document === 'undefined') return;
    const el = region(urgent ? 'assertive' : 'polite');
    // A fresh text each time, so a repeat of the same words is a change the reader hears.
    el.replaceChildren(document.createTextNode(text));
  },
} satisfies AnnounceService;

export default announce;
