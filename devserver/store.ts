// The devserver's store of orders: accounts, session tokens, one-time codes,
// branch statuses and every order placed, with the lists the endpoints answer.
import { randomBytes } from 'node:crypto';

import type { WireLists as OrderLists, WireOrder as OrderRecord } from './contract';
import {
  ACTIVE_STATUSES,
  STATUS_LIST,
  makeDemoAccount,
  makeOrder,
  seedOrders,
  type BranchStatus,
  type DevAccount,
  type DevOrder,
} from './data';

export interface DevServerState {
  lists: OrderLists;
  branchStatus: BranchStatus;
  accounts: DevAccount[];
  orders: DevOrder[];
}

export interface StoreOptions {
  /** Seed a day of orders plus earlier days. */
  seed: boolean;
  demoPassword: string;
}

const HOUR = 3_600_000;

const byDateDesc = (a: DevOrder, b: DevOrder) => Date.parse(b.date) - Date.parse(a.date);

export function listsOf(selected: DevOrder[]): OrderLists {
  const lists: OrderLists = {
    pendingOrders: [],
    preparingOrders: [],
    outForDeliveryOrders: [],
    completedOrders: [],
    canceledOrders: [],
  };
  for (const order of [...selected].sort(byDateDesc)) {
    const key = STATUS_LIST[order.status];
    if (key) lists[key].push(order);
  }
  return lists;
}

export function createStore({ seed, demoPassword }: StoreOptions) {
  let accounts: DevAccount[] = [];
  let orders: DevOrder[] = [];
  const branchStatus = new Map<string, BranchStatus>();
  const tokens = new Map<string, string>(); // token -> account id
  const otps = new Map<string, { code: string; validated: boolean }>();
  const demoToken = randomBytes(24).toString('hex');
  let orderCounter = 100;

  function resetData() {
    const account = makeDemoAccount(demoPassword);
    accounts = [account];
    orders = seed ? seedOrders(account.branchId, new Date()) : [];
    branchStatus.clear();
    branchStatus.set(account.branchId, 'available');
    otps.clear();
    tokens.clear();
    tokens.set(demoToken, account.id);
  }
  resetData();
  const demoAccount = () => accounts[0];

  // Today's board: everything placed since local midnight, plus anything still open.
  function todaysLists(branchId: string): OrderLists {
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    return listsOf(
      orders.filter((o) => o.branchId === branchId && (Date.parse(o.date) >= midnight.getTime() || ACTIVE_STATUSES.includes(o.status))),
    );
  }

  /** The lists of the 24 hours from `start` (the app's local midnight of a day). */
  function dayLists(branchId: string, start: number): OrderLists {
    return listsOf(
      orders.filter((o) => {
        const at = Date.parse(o.date);
        return o.branchId === branchId && at >= start && at < start + 24 * HOUR;
      }),
    );
  }

  /** A new order for the demo branch, stored; announcing it is the caller's part. */
  function addOrder(overrides: Partial<OrderRecord> = {}): DevOrder {
    const account = demoAccount();
    const base = makeOrder(orderCounter++, account.branchId, 'Received', new Date());
    const order: DevOrder = { ...base, ...overrides, branchId: account.branchId } as DevOrder;
    orders.push(order);
    return order;
  }

  /**
   * Finished orders on the same weekday of the last `weeks` weeks, `perHour`
   * in every hour: the history the app's silence watchdog learns from.
   */
  function addHistory(perHour: number, weeks = 4, now = new Date()): number {
    const account = demoAccount();
    let added = 0;
    for (let week = 1; week <= weeks; week++) {
      const day = new Date(now);
      day.setHours(0, 0, 0, 0);
      day.setDate(day.getDate() - 7 * week);
      for (let hour = 0; hour < 24; hour++) {
        for (let i = 0; i < perHour; i++) {
          const at = new Date(day);
          at.setHours(hour, Math.floor(((i + 0.5) * 60) / perHour), 0, 0);
          orders.push(makeOrder(orderCounter++, account.branchId, i % 5 === 4 ? 'Cancelled' : 'Delivered', at));
          added += 1;
        }
      }
    }
    return added;
  }

  /** The account a session token belongs to, if it still exists. */
  function accountOf(token: string | undefined): DevAccount | undefined {
    const accountId = token ? tokens.get(token) : undefined;
    return accounts.find((a) => a.id === accountId);
  }

  function snapshot(): DevServerState {
    const account = demoAccount();
    return {
      lists: todaysLists(account.branchId),
      branchStatus: branchStatus.get(account.branchId) ?? 'available',
      accounts,
      orders,
    };
  }

  return {
    get accounts() {
      return accounts;
    },
    get orders() {
      return orders;
    },
    branchStatus,
    tokens,
    otps,
    demoToken,
    resetData,
    demoAccount,
    todaysLists,
    dayLists,
    addOrder,
    addHistory,
    accountOf,
    snapshot,
  };
}

export type Store = ReturnType<typeof createStore>;
