// Filled in by the push notifications work.
export function registerBackgroundHandlers(): void {}
export function startNotifications(_platform: string): void {}
export async function GetFCMToken(): Promise<string | undefined> {
  return undefined;
}
