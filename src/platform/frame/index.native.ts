import type { FrameService } from './types';

// The UI thread draws on its own; the next animation frame is after this commit is sent.
// In the background no frames come, and the timer stands in.
const NO_FRAME_MS = 100;

const frame = {
  afterDrawn(run: () => void) {
    let done = false;
    const fire = () => {
      if (done) return;
      done = true;
      cancelAnimationFrame(request);
      clearTimeout(fallback);
      run();
    };
    const request = requestAnimationFrame(fire);
    const fallback = setTimeout(fire, NO_FRAME_MS);
    return () => {
      done = true;
      cancelAnimationFrame(request);
      clearTimeout(fallback);
    };
  },
} satisfies FrameService;

export default frame;
