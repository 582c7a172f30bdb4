import type { FrameService } from './types';

// A hidden page draws no frames; its timers still run (slowed to once a second).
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
    // An animation frame runs before its frame is drawn; a message posted from it
    // is handled once the frame is out.
    const request = requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        fire();
      };
      channel.port2.postMessage(null);
    });
    const fallback = setTimeout(fire, NO_FRAME_MS);
    return () => {
      done = true;
      cancelAnimationFrame(request);
      clearTimeout(fallback);
    };
  },
} satisfies FrameService;

export default frame;
