import { createListeners } from '../lib/observable';
import type { ConfirmOptions } from '../platform/confirm/types';
import type { ToastOptions } from './types';

// A tiny hub between the service calls (toast, confirm) and the feedback root
// that draws them, so any module can raise one without holding a component.
function channel<T>() {
  const listeners = createListeners<[T]>();
  return {
    /** False when nothing draws it (no feedback root mounted). */
    emit(value: T): boolean {
      listeners.notify(value);
      return listeners.count() > 0;
    },
    subscribe: listeners.subscribe,
  };
}

export const toastChannel = channel<ToastOptions>();
export const confirmChannel = channel<ConfirmOptions>();
