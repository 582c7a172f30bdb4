import type { ColorName } from '../theme/colors';

export { COLORS } from '../theme/colors';
export { FONT, FONT_SIZE } from '../theme/fonts';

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

export const IS_PROD = false;
// Kept for parity with the platform's constants; empty and unused.
export const GOOGLE_API_KEY = process.env.EXPO_PUBLIC_GOOGLE_API_KEY ?? '';
export const SELECTION_TYPE = { RADIO: 'RADIO', CHECKBOX: 'CHECKBOX' } as const;
export const BUTTONS_TYPE = { TEXT: 'TEXT', PRIMARY: 'PRIMARY', SECONDARY: 'SECONDARY', OUTLINE: 'OUTLINE' } as const;
export const DATE_FORMAT = {
  SMALL: 'DD/MM/YYYY',
  DEFAULT: 'dd mmm yyyy',
  SEPARATOR: 'yyyy-mm-dd',
  MMM_DD_YYYY: 'MMM DD,YYYY',
  FULL_FORMAT: 'DD MMMM, YYYY hh:mm a',
  FULL_FORMAT_DASH: 'DD/MM/YYYY - hh:mm a',
  API_FORMAT: 'yyyy-MM-DD',
  COMMA_SEPARATED: 'DD MMMM, YYYY',
  TIME: 'hh:mm a',
} as const;

export const ACCOUNT_TYPE = { CUSTOMER: 'Customer', VENDOR: 'Vendor Sales' } as const;
