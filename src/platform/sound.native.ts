import { expoAlertSound } from './expoAlertSound';
import type { SoundService } from './soundTypes';

const sound = expoAlertSound() satisfies SoundService;

export default sound;
