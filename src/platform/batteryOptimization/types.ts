// Whether the phone may stop the app in the background to save battery, and the settings
// pages that change it. Android only: its optimiser and the makers' own power managers
// (Samsung, Xiaomi, Huawei and others) stop apps that push messages then no longer reach.

export interface BatteryState {
  /** Android's battery optimiser applies to the app. */
  optimised: boolean;
  /** The maker's power manager has a page for the app: its maker's name, else null. */
  makerManager: string | null;
}

export interface BatteryOptimizationService {
  /** False where no optimiser stops the app (iOS, a browser). */
  readonly applies: boolean;
  /** The phone's state; null when it cannot be read. Never rejects. */
  state(): Promise<BatteryState | null>;
  /** Opens Android's battery optimisation page for the app. Never rejects. */
  openOptimiserSettings(): Promise<void>;
  /** Opens the maker's power manager page. Never rejects. */
  openMakerSettings(): Promise<void>;
}
