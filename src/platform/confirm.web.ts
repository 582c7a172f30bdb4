import { confirmChannel } from './alertBus';
import type { ConfirmOptions } from './types';
import { log } from '../logger';

// react-native-web's Alert does nothing, so the alert root draws an in-app dialog.
export function confirm(options: ConfirmOptions): void {
  if (!confirmChannel.emit(options)) log.debug('confirm dialog has no host:', options.title);
}
