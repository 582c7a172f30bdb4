import { setChannel } from './channel';
import { NotificationListener } from './listeners';
import { requestUserPermission } from './permissions';
import { GetFCMToken } from './token';
import { log } from '../logger';

/**
 * The root's one-time start: the four steps run interleaved, none awaited.
 * Each catches its own failures, so nothing escapes as an unhandled rejection.
 */
export function startNotifications(platform: string): void {
  void requestUserPermission(platform);
  try {
    NotificationListener();
  } catch (error) {
    log.error('notification listeners failed', error);
  }
  void GetFCMToken();
  void setChannel();
}
