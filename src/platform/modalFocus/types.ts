// A layer (the new-order card, a dialog) owns focus while it shows: the page
// under it can be neither tabbed to nor read, and focus comes back after.

export interface ModalFocusService {
  /**
   * Puts the rest of the page out of reach while the layer holding `layer` shows.
   * Returns the release, which gives focus back to where it was when nothing else took it.
   */
  holdPage(layer: unknown): () => void;
  /** Moves keyboard focus (web) or the screen reader's focus (phone) to a control or heading. */
  focus(target: unknown): void;
  /** Focus to the layer's chosen radio, else its first control (a layer without a named start). */
  focusWithin(layer: unknown): void;
  /**
   * How a layer comes and goes. A browser's layer keeps its focus trap through a
   * fade-out and would pull focus back from the screen shown next: it goes at once.
   */
  animation: 'fade' | 'none';
  /** What has focus now, to be given back later with `focus`; null when nothing can be told. */
  focused(): unknown;
  /** Focus stands on a tab bar: choosing a tab shows another list, and focus stays on the bar. */
  onTabBar(): boolean;
  /** Whether `target` can still take focus (it is still on the page). */
  present(target: unknown): boolean;
}
