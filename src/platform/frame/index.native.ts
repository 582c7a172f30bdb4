import type { FrameService } from './types';

// The phone draws on its own thread, from the commit the JavaScript thread sends:
// work queued behind the current task no longer holds that frame back.
const frame = {
  afterDrawn(run: () => void) {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  },
} satisfies FrameService;

export default frame;
