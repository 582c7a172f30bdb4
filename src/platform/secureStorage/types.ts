// Secrets kept on the device: keychain/keystore on the phone, page storage in the browser.

export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
