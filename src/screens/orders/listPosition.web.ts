// In a browser the list's cells are moved by their `top`, which stops the
// browser's own scroll anchoring, and the list's position keeping would hold the
// old first card even at the top: the screen's hook applies newFirstCard itself.
export const LIST_POSITION = { disabled: true } as const;
export const LIST_FOLLOWS_ITSELF = false;
