import { expoAlertSound } from './expoAlertSound';
import type { SoundService } from './types';

const sound = expoAlertSound() satisfies SoundService;

export default sound;
