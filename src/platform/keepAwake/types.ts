// Keeping the screen on while staff wait for orders.

export interface KeepAwakeService {
  /** False where the platform has no way to keep the screen on. */
  isSupported(): boolean;
  /** Keeps the screen on until `release`; a second call changes nothing. Never throws. */
  activate(): void;
  /** Lets the screen sleep again. Never throws. */
  release(): void;
}
