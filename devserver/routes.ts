// The devserver's REST endpoints, one handler per "METHOD /path", over the store.
import { randomBytes, randomInt } from 'node:crypto';

import { BRANCH_STATUSES, CUSTOMER_ACCOUNT_TYPE, STATUS_MOVES, VENDOR_ACCOUNT_TYPE, type BranchStatus, type DevAccount } from './data';
import { shortToken, type Sockets } from './sockets';
import type { Store } from './store';

export interface Reply {
  status: number;
  body: unknown;
}

export type Handler = (req: Incoming) => Reply | Promise<Reply>;

/**
 * The server always passes body as a plain object: an empty, array or primitive JSON body arrives
 * as {}, so handlers can read fields without a guard. account is set only when the Authorization
 * header matched one, and stays undefined otherwise.
 */
export interface Incoming {
  method: string;
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
  account?: DevAccount;
}

/**
 * Turns a number, object or null into undefined, so handlers treat a field of the wrong type like
 * a missing one. An empty string passes through, which is why required fields are tested with !
 * rather than against undefined.
 */
export const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
export const fail = (status: number, message: string): Reply => ({ status, body: { message } });
export const ok = (body: unknown): Reply => ({ status: 200, body });

/**
 * The server looks handlers up by the exact "METHOD /path" key, without the query string. The
 * three maps are taken from the store once, so every handler keeps using the same objects;
 * accounts and orders are read through store on each call.
 */
export function createRoutes(store: Store, sockets: Sockets, log: (line: string) => void): Record<string, Handler> {
  const { branchStatus, tokens, otps } = store;

  // Handlers wrapped in this run only with an account present, which is what makes their
  // req.account! hold. Removing the wrapper from a route would turn a missing token into a thrown
  // error and a 500.
  const requireAuth =
    (h: Handler): Handler =>
    (req) =>
      req.account ? h(req) : fail(401, 'Unauthorized: invalid or missing token');

  return {
    'POST /vendor/login': (req) => {
      const phoneNumber = str(req.body.phoneNumber);
      const password = str(req.body.password);
      if (!phoneNumber || !password) return fail(400, 'Phone number and password are required');
      const account = store.accounts.find((a) => a.phoneNumber === phoneNumber && a.password === password);
      if (!account) return fail(401, 'Invalid phone number or password');
      // `fcmtoken`: the backend's field name (docs/contract-quirks.md).
      const fcmtoken = str(req.body.fcmtoken);
      // Logging in again with the same push token adds no second entry, and the entry already
      // there keeps its platformType.
      if (fcmtoken && !account.pushTokens.some((p) => p.fcmtoken === fcmtoken)) {
        account.pushTokens.push({ fcmtoken, platformType: str(req.body.platformType) });
      }
      // 24 random bytes become 48 hex characters. The token is added beside earlier ones, so a new
      // login does not end the account's other sessions.
      const token = randomBytes(24).toString('hex');
      tokens.set(token, account.id);
      log(`login ${phoneNumber} -> token ${shortToken(token)}`);
      // Everything left in user goes out to the client, so a new private account field must be
      // taken out here as well.
      const { password: _pw, pushTokens: _pt, ...user } = account;
      return ok({ message: 'Logged in successfully', token, user });
    },
    'POST /common/verify-user-token': (req) => (req.account ? ok({ message: 'Token is valid' }) : fail(401, 'Invalid or expired token')),
    'POST /vendor/logout': requireAuth((req) => {
      const fcmtoken = str(req.body.fcmtoken);
      const account = req.account!;
      // Only the entry of the device that sent its token goes; the account's other devices keep
      // theirs.
      account.pushTokens = account.pushTokens.filter((p) => p.fcmtoken !== fcmtoken);
      return ok({ message: 'Logged out successfully' });
    }),
    'POST /common/initialize-otp': (req) => {
      const phoneNumber = str(req.body.phoneNumber);
      const accountType = str(req.body.accountType);
      if (!phoneNumber) return fail(400, 'Phone number is required');
      // The resend step asks as "Customer"; both name the same phone here.
      if (accountType !== VENDOR_ACCOUNT_TYPE && accountType !== CUSTOMER_ACCOUNT_TYPE) {
        return fail(400, 'Unknown account type');
      }
      if (!store.accounts.some((a) => a.phoneNumber === phoneNumber)) return fail(404, 'No account with this phone number');
      // The upper bound is exclusive, so codes run from 0000 to 9999; a draw of 42 becomes "0042".
      // Checks compare strings, so a client that sends the number 42 does not match it.
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      // A new request replaces the phone's previous code, which stops working at once.
      otps.set(phoneNumber, { code, validated: false });
      log(`OTP for ${phoneNumber}: ${code} (standing in for the SMS)`);
      return ok({ message: 'Verification code sent' });
    },
    'POST /common/validate-otp': (req) => {
      const phoneNumber = str(req.body.phoneNumber) ?? '';
      const otp = otps.get(phoneNumber);
      if (!otp || otp.code !== String(req.body.code ?? '')) return fail(400, 'Invalid verification code');
      // The entry stays in the map because the same code has to be sent again to the endpoint that
      // finishes the flow, and that one deletes it.
      otp.validated = true;
      return ok({ message: 'Code verified' });
    },
    'POST /common/verify-phone-number': (req) => {
      const phoneNumber = str(req.body.phoneNumber) ?? '';
      const otp = otps.get(phoneNumber);
      const account = store.accounts.find((a) => a.phoneNumber === phoneNumber);
      if (!account || !otp || otp.code !== String(req.body.code ?? '')) return fail(400, 'Invalid verification code');
      account.phoneVerified = true;
      // Deleting the entry makes the code single-use: a repeat of this request gets a 400.
      otps.delete(phoneNumber);
      return ok({ message: 'Phone number verified' });
    },
    'POST /common/forget-password': (req) => {
      const phoneNumber = str(req.body.phoneNumber) ?? '';
      const password = str(req.body.password) ?? '';
      if (str(req.body.accountType) !== VENDOR_ACCOUNT_TYPE) return fail(400, 'Unknown account type');
      const otp = otps.get(phoneNumber);
      const account = store.accounts.find((a) => a.phoneNumber === phoneNumber);
      if (!account || !otp || otp.code !== String(req.body.code ?? '')) return fail(400, 'Invalid verification code');
      // Checked before the code is used up, so after a password that is too short the user can try
      // again with the same code.
      if (password.length < 6) return fail(400, 'Password must be at least 6 characters');
      account.password = password;
      otps.delete(phoneNumber);
      log(`password reset for ${phoneNumber}`);
      return ok({ message: 'Password reset successfully' });
    },
    'POST /common/change-password': requireAuth((req) => {
      const account = req.account!;
      const newPassword = str(req.body.newPassword) ?? '';
      if (str(req.body.oldPassword) !== account.password) return fail(400, 'Old password is incorrect');
      if (newPassword.length < 6) return fail(400, 'New password must be at least 6 characters');
      account.password = newPassword;
      return ok({ message: 'Password changed successfully' });
    }),
    'GET /vendor/fetch-todays-orders': requireAuth((req) => ok(store.todaysLists(req.account!.branchId))),
    'GET /vendor/fetch-date-orders': requireAuth((req) => {
      // The app sends the instant of its local midnight of the chosen day.
      const start = Date.parse(req.query.get('date') ?? '');
      // A missing date parses to NaN just like a malformed one, so both end here. From this point
      // on, start is in epoch milliseconds.
      if (Number.isNaN(start)) return fail(400, 'A valid date is required');
      return ok(store.dayLists(req.account!.branchId, start));
    }),
    'PUT /vendor/change-order-status': requireAuth((req) => {
      const orderId = str(req.body.orderId);
      const status = str(req.body.status);
      // The branch is part of the match, so another branch's order gives the same 404 as an id
      // that does not exist.
      const order = store.orders.find((o) => o._id === orderId && o.branchId === req.account!.branchId);
      if (!order) return fail(404, 'Order not found');
      // A current status without an entry in STATUS_MOVES allows no move at all. From Received,
      // for example, Preparing is accepted while Delivered gets a 400 and leaves the order as it
      // was.
      if (!status || !(STATUS_MOVES[order.status] ?? []).includes(status)) {
        return fail(400, `Order cannot move from ${order.status} to ${status ?? 'nothing'}`);
      }
      order.status = status;
      log(`order ${order._id} -> ${status}`);
      // Must come after the status is set, because the lists sent to the branch are meant to show
      // the order in its new place.
      sockets.broadcastLists(order.branchId);
      return ok({ message: 'Order status updated', order });
    }),
    'GET /vendor/branch-status': requireAuth((req) => ok({ status: branchStatus.get(req.account!.branchId) })),
    'PUT /vendor/branch-status': requireAuth((req) => {
      const status = req.query.get('status') ?? '';
      // The list is widened to plain strings so that any input can be looked up in it; this check
      // is what justifies the BranchStatus cast below.
      if (!(BRANCH_STATUSES as readonly string[]).includes(status)) {
        return fail(400, `Status must be one of ${BRANCH_STATUSES.join(', ')}`);
      }
      branchStatus.set(req.account!.branchId, status as BranchStatus);
      return ok({ status, message: 'Branch status updated' });
    }),
  };
}
