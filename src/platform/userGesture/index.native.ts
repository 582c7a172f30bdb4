import type { UserGestureService } from './types';

// A phone app may always play its sounds: nothing waits for a tap.
const userGesture = {
  onGesture(_handler: () => void) {
    return () => undefined;
  },
} satisfies UserGestureService;

export default userGesture;
