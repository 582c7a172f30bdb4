import { expoOrderSound } from './expoOrderSound';
import type { SoundService } from './types';

const sound = expoOrderSound() satisfies SoundService;

// The session is set as soon as anything can sound (the root asks again at start; once is enough).
void sound.prepare();

export default sound;
