// What a browser tab adds to the app's life, and what a phone does instead.
export interface BrowserTab {
  /** The phone closes the live channel in the background (push covers it); a tab keeps listening. */
  readonly closesLiveChannelInBackground: boolean;
  /** Sets the page title (no-op on the phone). */
  setTitle(title: string): void;
  /**
   * Calls `listener` when another tab of this browser removed the stored
   * session token under `key` (log-out or session end there). Returns the stop.
   */
  onTokenRemovedElsewhere(key: string, listener: () => void): () => void;
}
