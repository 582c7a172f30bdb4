import type { KeyboardEvent } from 'react';
import type { KeysService } from './types';

type KeyEvent = KeyboardEvent<HTMLElement>;

const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

// Moves to the item the key names among the group's items and presses it.
function move(e: KeyEvent, role: 'radio' | 'tab', group: 'radiogroup' | 'tablist'): boolean {
  const forward = NEXT.has(e.key);
  if (!forward && !PREVIOUS.has(e.key) && e.key !== 'Home' && e.key !== 'End') return false;
  const here = e.currentTarget;
  const box = here.closest(`[role="${group}"]`);
  if (!box) return false;
  const items = Array.from(box.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter((el) => !el.closest('[inert]'));
  const at = items.indexOf(here);
  if (at < 0) return false;
  e.preventDefault();
  // Left and right follow the reading direction of a mirrored row.
  const sideways = e.key === 'ArrowLeft' || e.key === 'ArrowRight';
  const flip = sideways && getComputedStyle(box).direction === 'rtl' ? -1 : 1;
  const to = e.key === 'Home' ? 0 : e.key === 'End' ? items.length - 1 : (at + (forward ? 1 : -1) * flip + items.length) % items.length;
  const target = items[to];
  target.focus();
  if (target !== here) target.click();
  return true;
}

const keys = {
  radio: (onChoose: () => void) => ({
    onKeyDown: (e: KeyEvent) => {
      if (e.key === ' ' || e.key === 'Spacebar') {
        // Space would scroll the page.
        e.preventDefault();
        onChoose();
        return;
      }
      move(e, 'radio', 'radiogroup');
    },
  }),
  tab: () => ({
    onKeyDown: (e: KeyEvent) => {
      move(e, 'tab', 'tablist');
    },
  }),
  link: (onPress: () => void) => ({
    onKeyDown: (e: KeyEvent) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      onPress();
    },
  }),
  tabStop: (stop: boolean) => ({ tabIndex: stop ? (0 as const) : (-1 as const) }),
} satisfies KeysService;

export default keys;
