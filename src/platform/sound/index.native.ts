import { expoOrderSound } from './expoOrderSound';
import type { SoundService } from './types';

const sound = expoOrderSound() satisfies SoundService;

export default sound;
