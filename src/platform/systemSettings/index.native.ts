import { Linking } from 'react-native';
import type { SystemSettingsService } from './types';
import { log } from '../../logger';

const systemSettings = {
  canOpen: () => true,
  async open() {
    try {
      await Linking.openSettings();
    } catch (error) {
      log.debug('system settings could not be opened', error);
    }
  },
} satisfies SystemSettingsService;

export default systemSettings;
