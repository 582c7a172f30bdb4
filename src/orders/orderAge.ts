// How long an order has waited, from its `date` and the clock.
import type { FillValues } from '../i18n/fill';

export const MINUTE_MS = 60_000;

/** Whole minutes since the order was placed; 0 for a date ahead of the clock; null when unreadable. */
export function orderAgeMinutes(date: unknown, now: number): number | null {
  if (typeof date !== 'string' && typeof date !== 'number') return null;
  if (typeof date === 'string' && date.trim() === '') return null;
  const at = new Date(date).getTime();
  if (Number.isNaN(at)) return null;
  return Math.floor(Math.max(0, now - at) / MINUTE_MS);
}

export type AgeKey = 'Just now' | '{minutes} min' | '{hours} h' | '{hours} h {minutes} min';
export type AgeLookup = (key: AgeKey, values?: FillValues) => string;

/** "Just now", "4 min", "2 h", "1 h 12 min". */
export function ageText(minutes: number, t: AgeLookup): string {
  if (!Number.isFinite(minutes) || minutes < 1) return t('Just now');
  const whole = Math.floor(minutes);
  if (whole < 60) return t('{minutes} min', { minutes: whole });
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return rest === 0 ? t('{hours} h', { hours }) : t('{hours} h {minutes} min', { hours, minutes: rest });
}
