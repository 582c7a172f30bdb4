// Phones break a word longer than its line by themselves; see wordBreak.web.ts.
export const WORD_BREAK = undefined;
