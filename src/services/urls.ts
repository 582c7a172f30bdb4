// Every REST path of the backend; BRANCH_STATUS's two methods share one path.
export const URLS = {
  LOGIN: '/vendor/login',
  FETCH_ORDERS: '/vendor/fetch-todays-orders',
  FETCH_DATE_ORDERS: '/vendor/fetch-date-orders',
  CHANGE_ORDER_STATUS: '/vendor/change-order-status',
  INITIALIZE_VERIFICATION: '/common/initialize-otp',
  FORGET_PASSWORD: '/common/forget-password',
  VERIFY_PHONE_NUMBER: '/common/verify-phone-number',
  VALIDATE_OTP: '/common/validate-otp',
  CHANGE_PASSWORD: '/common/change-password',
  LOGOUT: '/vendor/logout',
  VERIFY_USER_TOKEN: '/common/verify-user-token',
  FETCH_STATUS: '/vendor/branch-status',
  EDIT_STATUS: '/vendor/branch-status',
} as const;

export type UrlKey = keyof typeof URLS;
