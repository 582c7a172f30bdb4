// In a browser a blurred shadow is painted again for every card that scrolls
// into view; a short one with little blur reads the same and costs far less.
export const CARD_SHADOW = { boxShadow: '0 1px 2px rgba(22, 22, 22, 0.18)' } as const;
