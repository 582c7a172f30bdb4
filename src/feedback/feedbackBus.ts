import type { ConfirmOptions } from '../platform/confirm/types';
import type { ToastOptions } from './types';

// A tiny hub between the service calls (toast, confirm) and the feedback root
// that draws them, so any module can raise one without holding a component.
type Listener<T> = (value: T) => void;

function channel<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    emit(value: T) {
      listeners.forEach((l) => l(value));
      return listeners.size > 0;
    },
    subscribe(l: Listener<T>) {
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
  };
}

export const toastChannel = channel<ToastOptions>();
export const confirmChannel = channel<ConfirmOptions>();
