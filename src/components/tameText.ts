// Text from outside (names, comments, server messages) drawn so it stays in its
// box: a run of combining marks (a "zalgo" name) is cut to a few, which still
// leaves every real use (Arabic shadda with a vowel, stacked Vietnamese tones).
const MAX_MARKS = 3;
const MARK_RUN = new RegExp(`(\\p{M}{${MAX_MARKS}})\\p{M}+`, 'gu');

export function tameText(text: string): string {
  return text.replace(MARK_RUN, '$1');
}

/** The longest server message a toast draws; it shows three lines of it at most. */
export const TOAST_TEXT_MAX = 300;

/** A message cut to what a toast can show, with an ellipsis where it was cut. */
export function toastText(text: string): string {
  return text.length > TOAST_TEXT_MAX ? `${text.slice(0, TOAST_TEXT_MAX - 1)}…` : text;
}
