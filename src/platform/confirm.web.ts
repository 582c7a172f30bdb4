import { confirmChannel } from './alertBus';
import type { ConfirmOptions } from './types';

// react-native-web's Alert does nothing, so the alert root draws an in-app dialog.
export function confirm(options: ConfirmOptions): void {
  if (!confirmChannel.emit(options)) console.log('confirm dialog has no host:', options.title);
}
