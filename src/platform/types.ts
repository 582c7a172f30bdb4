// One small interface per device service. Each service has a phone side
// (`name.native.ts`) and a web side (`name.web.ts`) that both satisfy it.

export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type ToastKind = 'danger' | 'success';
export interface ToastOptions {
  type: ToastKind;
  title: string;
  text?: string;
}

export interface ConfirmOptions {
  title: string;
  message: string;
  noText: string;
  yesText: string;
  onYes: () => void;
  onNo?: () => void;
}
