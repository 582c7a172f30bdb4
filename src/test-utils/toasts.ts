import { toastChannel } from '../feedback/feedbackBus';
import type { ToastOptions } from '../feedback/types';

/** Every toast shown during a test of the calling file, emptied before each test. */
export function collectToasts(): ToastOptions[] {
  const toasts: ToastOptions[] = [];
  let unsubscribe: () => void = () => undefined;
  beforeEach(() => {
    toasts.length = 0;
    unsubscribe = toastChannel.subscribe((t) => toasts.push(t));
  });
  afterEach(() => unsubscribe());
  return toasts;
}
