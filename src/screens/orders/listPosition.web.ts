// In a browser the list's cells are moved by their `top`, which stops the
// browser's own scroll anchoring, and the list's own position keeping would hold
// the old first card even at the top: the screen's hook shows a new first card
// at the top itself. Further down the list stays scrolled where it was.
export const LIST_POSITION = { disabled: true } as const;
export const LIST_FOLLOWS_ITSELF = false;
