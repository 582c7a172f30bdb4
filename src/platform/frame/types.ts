// Work that must not hold up the frame being prepared: it runs once that frame is out.

export interface FrameService {
  /**
   * Runs `run` once, after the frame now being prepared is drawn; where no frame
   * comes (a hidden page), a moment later anyway. Returns the cancel.
   */
  afterDrawn(run: () => void): () => void;
}
