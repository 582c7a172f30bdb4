// The three branch states, in the order the status dialog lists them.
export const BRANCH_STATUSES = ['available', 'busy', 'closed'] as const;
export type BranchStatus = (typeof BRANCH_STATUSES)[number];

export const isBranchStatus = (value: unknown): value is BranchStatus =>
  typeof value === 'string' && (BRANCH_STATUSES as readonly string[]).includes(value);
