import type { BatteryOptimizationService } from './types';

// A browser tab has no battery optimiser of its own to report.
const batteryOptimization = {
  applies: false,
  async state() {
    return null;
  },
  async openOptimiserSettings() {},
  async openMakerSettings() {},
} satisfies BatteryOptimizationService;

export default batteryOptimization;
