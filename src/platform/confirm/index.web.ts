import { confirmChannel } from '../../feedback/alertBus';
import type { Confirm, ConfirmOptions } from './types';
import { log } from '../../logger';

// react-native-web's Alert does nothing, so the alert root draws an in-app dialog.
export const confirm = ((options: ConfirmOptions): void => {
  if (!confirmChannel.emit(options)) log.debug('confirm dialog has no host:', options.title);
}) satisfies Confirm;
