// The web's file of signed-in screens, loaded once: on first need or ahead of it.
type SignedIn = typeof import('./signedIn');

let loading: Promise<SignedIn> | undefined;

export function loadSignedInScreens(): Promise<SignedIn> {
  loading ??= import('./signedIn').catch((error: unknown) => {
    // Tried again at the next need (a dropped connection, say).
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Starts loading the signed-in screens ahead of need. */
export function prefetchSignedInScreens(): void {
  loadSignedInScreens().catch(() => undefined);
}
