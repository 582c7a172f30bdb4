// The browser lets a page start sound only after the user has interacted with it.

export interface UserGestureService {
  /** Calls `handler` at each tap or key press anywhere in the page, until unsubscribed. */
  onGesture(handler: () => void): () => void;
}
