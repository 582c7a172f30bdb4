import type { UserGestureService } from './types';

// Events that count as user activation for the autoplay policy.
const EVENTS = ['pointerdown', 'keydown', 'touchend'] as const;

const userGesture = {
  onGesture(handler: () => void) {
    if (typeof document === 'undefined') return () => undefined;
    // Capture phase: the tap still reaches whatever it was aimed at.
    EVENTS.forEach((e) => document.addEventListener(e, handler, { capture: true }));
    return () => EVENTS.forEach((e) => document.removeEventListener(e, handler, { capture: true }));
  },
} satisfies UserGestureService;

export default userGesture;
