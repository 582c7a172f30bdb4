// The vibrator: the phone's motor, the browser's vibrate call where there is one.

export interface VibrationService {
  vibrate(durationMs: number): void;
}
