// The number staff read aloud and match across screens: the end of `_id`.
export const SHORT_NUMBER_LENGTH = 6;

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The last six characters of `_id`, in capitals; '' when the record has no readable id. */
export function shortOrderNumber(id: unknown): string {
  if (typeof id !== 'string' && typeof id !== 'number') return '';
  const text = String(id).trim();
  return text.slice(-SHORT_NUMBER_LENGTH).toUpperCase();
}

/**
 * The short number set apart as left to right: inside an Arabic line its
 * characters keep their order, so both languages show the same "3F9A2C".
 */
export function shortNumberText(id: unknown): string {
  const short = shortOrderNumber(id);
  return short === '' ? '' : LEFT_TO_RIGHT_ISOLATE + short + POP_DIRECTIONAL_ISOLATE;
}
