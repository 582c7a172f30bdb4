import { NEAR_TOP } from './newFirstCard';

// On a phone the scroll view itself follows the rule of newFirstCard: it keeps
// the reader's cards in place when the list grows in front, and within NEAR_TOP
// of the top it scrolls to the top, showing the new first card.
export const LIST_POSITION = { autoscrollToTopThreshold: NEAR_TOP } as const;
export const LIST_FOLLOWS_ITSELF = true;
