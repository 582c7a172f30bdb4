import type { ColorName } from '../theme/colors';

// The branch's availability as the server gives it. Each value is also the
// translation key of its label and picks the colour of its dot.
export const BRANCH_STATUSES = ['available', 'busy', 'closed'] as const;
export type BranchStatus = (typeof BRANCH_STATUSES)[number];

const DOT: Readonly<Record<BranchStatus, ColorName>> = {
  available: 'success',
  busy: 'warning',
  closed: 'notificationRed',
};

/** Shown in place of a label when no status (or one the app does not know) is held. */
export const NO_STATUS_LABEL = '---';

export const isBranchStatus = (value: unknown): value is BranchStatus =>
  typeof value === 'string' && (BRANCH_STATUSES as readonly string[]).includes(value);

/** Colour of the status dot; an unknown status is drawn like no status at all. */
export const branchStatusDot = (status: unknown): ColorName => (isBranchStatus(status) ? DOT[status] : 'primaryColor');

/** The translation key of the label, or null when "---" is shown. */
export const branchStatusLabelKey = (status: unknown): BranchStatus | null => (isBranchStatus(status) ? status : null);
