// The day rules both sides apply: no day after `maximumDate` can be confirmed.

export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

const isValid = (d: Date | undefined): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

/** True when `day` falls on a later calendar day than `latest` (local time). */
export const isAfterDay = (day: Date, latest: Date): boolean => startOfDay(day).getTime() > startOfDay(latest).getTime();

/** The day itself, or `latest` when it is a later day or no valid date. */
export const clampDay = (day: Date | undefined, latest: Date): Date => (isValid(day) && !isAfterDay(day, latest) ? day : latest);

/** A day a user may confirm: a valid date on or before `latest`. */
export const isChoosableDay = (day: Date | undefined, latest: Date): day is Date => isValid(day) && !isAfterDay(day, latest);

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day as an `<input type="date">` value, "YYYY-MM-DD". */
export const toDayInputValue = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Reads a "YYYY-MM-DD" value as local midnight; undefined for anything else, 2024-02-31 included. */
export function parseDayInputValue(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}
