// The app's page in the phone's settings, where a refused permission can be granted.

export interface SystemSettingsService {
  canOpen(): boolean;
  /** Never rejects. */
  open(): Promise<void>;
}
