import { confirmChannel } from '../../feedback/feedbackBus';
import type { Confirm, ConfirmOptions } from './types';
import { log } from '../../logger';

// react-native-web's Alert does nothing, so the feedback root draws an in-app dialog.
export const confirm = ((options: ConfirmOptions): void => {
  if (!confirmChannel.emit(options)) log.debug('confirm dialog has no host:', options.title);
}) satisfies Confirm;
