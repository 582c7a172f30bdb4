import { Client } from './Client';
import { createServices } from './services';

/** The app's one client, with BASE_URL, API_TIMEOUT and the device's direction. */
export const client = new Client();

export const {
  login,
  verifyToken,
  logout,
  sendVerificationOTP,
  validateOTP,
  forgetPassword,
  verifyOTP,
  changePassword,
  fetchTodaysOrders,
  fetchDateOrders,
  changeOrderStatus,
  fetchBranchStatus,
  editBranchStatus,
} = createServices(client);

export { Client, NoAnswerError, parseBody } from './Client';
export type { ClientOptions, ClientResponse, RequestRecord } from './Client';
export { createServices } from './services';
export type {
  Body,
  ChangeOrderStatusBody,
  ChangePasswordBody,
  ForgetPasswordBody,
  LoginBody,
  LogoutBody,
  OtpRequestBody,
  ServiceResponse,
  Services,
  ValidateOtpBody,
} from './services';
export { URLS } from './urls';
export type { UrlKey } from './urls';
export type { BranchStatusData, LoginData, LoginUser, MessageData, OrdersData } from './answers';
