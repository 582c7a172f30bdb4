// One voice for the screen reader: what the app says without moving focus.

export interface AnnounceService {
  /** Says `text` once; `urgent` interrupts what the reader is saying. */
  say(text: string, urgent?: boolean): void;
}
