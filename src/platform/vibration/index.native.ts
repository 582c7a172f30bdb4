import { Vibration } from 'react-native';
import type { VibrationService } from './types';

const vibration = {
  vibrate(durationMs: number) {
    Vibration.vibrate(durationMs);
  },
} satisfies VibrationService;

export default vibration;
