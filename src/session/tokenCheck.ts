// One refused request is not the end of a shift: a proxy or a single endpoint
// may answer 401 while the token is still good. The token check decides.

/** What the token check said: refused (401), accepted (200), or nothing usable. */
export type TokenVerdict = 'refused' | 'accepted' | 'unknown';

/** Refusals that arrive together share one check; the next refusal after it starts a new one. */
export function sharedTokenCheck(check: () => Promise<TokenVerdict>): () => Promise<TokenVerdict> {
  let running: Promise<TokenVerdict> | undefined;
  return () => {
    running ??= check()
      .catch((): TokenVerdict => 'unknown')
      .finally(() => {
        running = undefined;
      });
    return running;
  };
}
