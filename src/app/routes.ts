import type { OrderRecord } from '../orders/types';

export type RootStackParamList = {
  Login: { logout?: boolean; sessionEnded?: boolean; phoneNumber?: string } | undefined;
  Main: { isToday: boolean; connected: boolean; loading?: boolean };
  Landing: undefined;
  OrderDetails: { order: OrderRecord; index: number };
  // "Forget" as in the contract's route names (docs/contract-quirks.md).
  InitiateForgetPassword: undefined;
  VerifyForgetPassword: { phoneNumber: string };
  ChangeForgetPassword: { phoneNumber: string; otp: string };
  Settings: { loading?: boolean } | undefined;
  ChangePassword: undefined;
  Readiness: undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
