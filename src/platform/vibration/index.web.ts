import type { VibrationService } from './types';

// Most desktop browsers (and iOS Safari) have no vibrator; that is fine.
const vibration = {
  vibrate(durationMs: number) {
    if (typeof navigator === 'undefined') return;
    navigator.vibrate?.(durationMs);
  },
} satisfies VibrationService;

export default vibration;
