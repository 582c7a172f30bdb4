import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwakeService } from './types';
import { log } from '../../logger';

const TAG = 'servora-orders';
let active = false;

const keepAwake = {
  isSupported: () => true,
  activate() {
    if (active) return;
    active = true;
    activateKeepAwakeAsync(TAG).catch((error: unknown) => log.debug('keep-awake unavailable', error));
  },
  release() {
    if (!active) return;
    active = false;
    deactivateKeepAwake(TAG).catch((error: unknown) => log.debug('keep-awake release failed', error));
  },
} satisfies KeepAwakeService;

export default keepAwake;
