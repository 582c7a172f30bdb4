// A yes/no question: the platform dialog on the phone, an in-app dialog in the browser.

export interface ConfirmOptions {
  title: string;
  message: string;
  noText: string;
  yesText: string;
  onYes: () => void;
  onNo?: () => void;
}

export type Confirm = (options: ConfirmOptions) => void;
