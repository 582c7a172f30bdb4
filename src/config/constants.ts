import type { ColorName } from '../theme/colors';

// The local devserver is the default so a fresh clone runs against demo data.
export const DEFAULT_BASE_URL = 'http://127.0.0.1:4000';
export const BASE_URL: string = process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_BASE_URL;
export const API_TIMEOUT = 15000;

export const PHONE_NUMBER_REGEX = /^01[0125][0-9]{8}$/;
export const PHONE_LENGTH = 11;
export const MIN_PASSWORD_LENGTH = 6;
export const KEYBOARD_TYPE = { NUMERIC: 'numeric' } as const;

export const OrderStatus: Readonly<Record<string, ColorName>> = {
  Received: 'warning',
  Rejected: 'notificationRed',
  Preparing: 'warning',
  Delivering: 'warning',
  Delivered: 'success',
  Cancelled: 'notificationRed',
  Returned: 'notificationRed',
};

/** The colour an order's status is drawn in; an unknown or missing status takes `warning`. */
export const orderStatusColor = (status: unknown): ColorName =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(OrderStatus, status) ? OrderStatus[status] : 'warning';

// The account types requests send in `accountType` (quirks: docs/contract-quirks.md).
export const ACCOUNT_TYPE = { CUSTOMER: 'Customer', VENDOR: 'Vendor Sales' } as const;
