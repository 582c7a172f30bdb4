import type { ColorName } from '../../theme/colors';

// Display rules of the dashboard, kept apart from the drawing.

export const NO_STATUS_LABEL = '---';

const STATUS_DOT: Readonly<Record<string, ColorName>> = {
  available: 'success',
  busy: 'warning',
  closed: 'notificationRed',
};

const isKnownStatus = (status: unknown): status is string =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_DOT, status);

/** Colour of the status dot; a status the app does not know is drawn like no status at all. */
export const statusDot = (status: unknown): ColorName => (isKnownStatus(status) ? STATUS_DOT[status] : 'primaryColor');

/** The translation key of the status label, or null when "---" is shown. */
export const statusLabelKey = (status: unknown): string | null => (isKnownStatus(status) ? status : null);

/** Badge text for a pending count; no list held yet gives a badge without text. */
export const badgeText = (count: number | undefined): string => {
  if (count === undefined) return '';
  return count > 99 ? '99+' : String(count);
};

/** The length of a held pending list; undefined when no list is held. */
export const pendingCountOf = (pending: unknown): number | undefined => (Array.isArray(pending) ? pending.length : undefined);

export const isCountBadgeShown = (showNotification: boolean, loading: boolean, count: number | undefined) =>
  showNotification && !loading && (count === undefined || count > 0);

export const isBadgeShown = (showNotification: boolean, loading: boolean, pending: readonly unknown[] | undefined) =>
  isCountBadgeShown(showNotification, loading, pending?.length);

/**
 * The alert after a reload sounds only when a pending list was already held
 * when the reload began and the new one is longer; the first load of a
 * session never sounds.
 */
export const reloadBringsNewOrders = (
  heldAtStart: readonly unknown[] | undefined,
  received: readonly unknown[] | undefined,
): boolean => heldAtStart !== undefined && received !== undefined && received.length > heldAtStart.length;

export const restaurantLine = (name: unknown): string =>
  `${typeof name === 'string' || typeof name === 'number' ? String(name) : ''} Restaurant`;
