import { expoAlertSound } from './expoAlertSound';
import type { SoundService } from './types';

// A browser that refuses to start audio (no user gesture yet) reports nothing at all.
const START_TIMEOUT_MS = 5000;

const sound = expoAlertSound(START_TIMEOUT_MS) satisfies SoundService;

export default sound;
