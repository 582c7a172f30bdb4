// What a toast carries; the feedback root draws it on every platform.

export type ToastKind = 'danger' | 'success';
export interface ToastOptions {
  type: ToastKind;
  title: string;
  text?: string;
}
