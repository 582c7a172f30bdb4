// Display rules of the dashboard, kept apart from the drawing.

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

export const restaurantLine = (name: unknown): string =>
  `${typeof name === 'string' || typeof name === 'number' ? String(name) : ''} Restaurant`;
