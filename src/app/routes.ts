import type { OrderRecord } from '../orders/types';

export type RootStackParamList = {
  Login: { logout?: boolean; sessionEnded?: boolean; phoneNumber?: string } | undefined;
  // "Main": the orders browser, its lists as tabs (today's five, or a past day's completed and cancelled).
  Main: { isToday: boolean; connected: boolean; loading?: boolean };
  // "Landing": the dashboard, the first screen after log-in.
  Landing: undefined;
  OrderDetails: { order: OrderRecord; index: number };
  // "Forget" as in the contract's route names (docs/contract-quirks.md).
  InitiateForgetPassword: undefined;
  VerifyForgetPassword: { phoneNumber: string };
  ChangeForgetPassword: { phoneNumber: string; otp: string };
  Settings: { loading?: boolean } | undefined;
  ChangePassword: undefined;
  Readiness: undefined;
  // "ShiftSummary": the day's lists at a glance.
  ShiftSummary: undefined;
  CounterSettings: undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
