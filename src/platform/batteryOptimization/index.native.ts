import { Platform } from 'react-native';
import notifee from '@notifee/react-native';
import type { BatteryOptimizationService } from './types';
import { log } from '../../logger';

const batteryOptimization = {
  applies: Platform.OS === 'android',
  async state() {
    if (Platform.OS !== 'android') return null;
    try {
      const [optimised, info] = await Promise.all([notifee.isBatteryOptimizationEnabled(), notifee.getPowerManagerInfo()]);
      return { optimised, makerManager: info?.activity ? (info.manufacturer ?? '') : null };
    } catch (error) {
      log.debug('battery optimisation state unreadable', error);
      return null;
    }
  },
  async openOptimiserSettings() {
    try {
      await notifee.openBatteryOptimizationSettings();
    } catch (error) {
      log.debug('battery settings could not be opened', error);
    }
  },
  async openMakerSettings() {
    try {
      await notifee.openPowerManagerSettings();
    } catch (error) {
      log.debug('power manager settings could not be opened', error);
    }
  },
} satisfies BatteryOptimizationService;

export default batteryOptimization;
