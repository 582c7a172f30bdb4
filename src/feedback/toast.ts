import { toastChannel } from './feedbackBus';
import type { ToastOptions } from './types';
import { log } from '../logger';

// Toasts, and which failed answer gives which message.

export function showToast(options: ToastOptions): void {
  if (!toastChannel.emit(options)) log.debug(`toast (${options.type}): ${options.title}: ${options.text ?? ''}`);
}

// The contract's fixed text, in both languages (docs/contract-quirks.md).
export const NETWORK_ERROR_TEXT = 'Network Error please try again later';

export const showNetworkError = () => showToast({ type: 'danger', title: 'Error', text: NETWORK_ERROR_TEXT });
export const showServerError = (message: unknown) =>
  showToast({ type: 'danger', title: 'Error', text: typeof message === 'string' ? message : '' });
