// The device's printing choices; kept across log-out like the language.
import type { PaperWidth } from './ticketHtml';

export interface PrintSettings {
  autoPrint: boolean;
  /** When automatic printing was switched on: orders placed before it are not printed by it. */
  autoSince: number | null;
  paperWidth: PaperWidth;
}

export const DEFAULT_PRINT_SETTINGS: PrintSettings = { autoPrint: false, autoSince: null, paperWidth: 80 };

export function isPrintSettings(value: unknown): value is PrintSettings {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.autoPrint === 'boolean' &&
    (v.autoSince === null || (typeof v.autoSince === 'number' && Number.isFinite(v.autoSince))) &&
    (v.paperWidth === 80 || v.paperWidth === 58)
  );
}

export const printSettingsOf = (value: unknown): PrintSettings => (isPrintSettings(value) ? value : DEFAULT_PRINT_SETTINGS);

/** Switching on notes the moment; switching off forgets it. */
export const withAutoPrint = (settings: PrintSettings, on: boolean, now: number): PrintSettings => ({
  ...settings,
  autoPrint: on,
  autoSince: on ? (settings.autoPrint && settings.autoSince !== null ? settings.autoSince : now) : null,
});
