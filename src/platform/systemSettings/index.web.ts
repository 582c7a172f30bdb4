import type { SystemSettingsService } from './types';

// A page cannot open the browser's site settings.
const systemSettings = {
  canOpen: () => false,
  async open() {},
} satisfies SystemSettingsService;

export default systemSettings;
