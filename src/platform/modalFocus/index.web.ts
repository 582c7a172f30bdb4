import type { ModalFocusService } from './types';

// react-native-web draws each Modal in a box of its own at the end of <body>
// and traps Tab in the top one; a screen reader's reading cursor still walks
// the page and the layers below. Every other child of <body> is made inert
// while a layer shows; only what this module marked is unmarked again.
const MARK = 'data-held-by-layer';
const KEEP = 'data-keep-live';

interface Hold {
  root: Element | null;
  before: Element | null;
}
const holds: Hold[] = [];

const bodyChildOf = (node: unknown): Element | null => {
  let el = node instanceof Element ? node : null;
  while (el && el.parentElement && el.parentElement !== document.body) el = el.parentElement;
  return el && el.parentElement === document.body ? el : null;
};

function apply(): void {
  const top = holds[holds.length - 1];
  for (const child of Array.from(document.body.children)) {
    const marked = child.hasAttribute(MARK);
    const hold = top !== undefined && child !== top.root && !child.hasAttribute(KEEP) && child.tagName !== 'SCRIPT';
    if (hold && !marked && !(child as HTMLElement).inert) {
      (child as HTMLElement).inert = true;
      child.setAttribute('aria-hidden', 'true');
      child.setAttribute(MARK, '');
    } else if (!hold && marked) {
      (child as HTMLElement).inert = false;
      child.removeAttribute('aria-hidden');
      child.removeAttribute(MARK);
    }
  }
}

const visible = (el: Element) => el.isConnected && (el as HTMLElement).offsetParent !== null && !el.closest('[inert]');

function focusElement(target: unknown): void {
  if (!(target instanceof HTMLElement)) return;
  // Headings are focused by script only.
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: false });
}

const modalFocus = {
  holdPage(layer: unknown) {
    const active = document.activeElement;
    const hold: Hold = { root: bodyChildOf(layer), before: active && active !== document.body ? active : null };
    holds.push(hold);
    apply();
    return () => {
      const at = holds.indexOf(hold);
      if (at < 0) return;
      holds.splice(at, 1);
      apply();
      // The layer's own box leaves a frame later; give focus back once it has,
      // unless the closing move put it somewhere (a new screen's heading).
      requestAnimationFrame(() => {
        const now = document.activeElement;
        const lost = !now || now === document.body || !visible(now) || (hold.root !== null && hold.root.contains(now));
        if (lost && hold.before && visible(hold.before)) focusElement(hold.before);
      });
    };
  },
  focus: focusElement,
  focusWithin(layer: unknown) {
    if (!(layer instanceof HTMLElement)) return;
    const checked = layer.querySelector<HTMLElement>('[role="radio"][aria-checked="true"]');
    if (checked) return focusElement(checked);
    if (layer.contains(document.activeElement)) return;
    const first = layer.querySelector<HTMLElement>('[tabindex="0"], button, input, [href]');
    if (first) focusElement(first);
  },
  animation: 'none' as const,
  focused: () => {
    const active = document.activeElement;
    return active && active !== document.body ? active : null;
  },
  onTabBar: () => document.activeElement?.closest('[role="tablist"]') != null,
  present: (target: unknown) => target instanceof Element && visible(target),
} satisfies ModalFocusService;

export default modalFocus;
