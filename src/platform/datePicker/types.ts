// The day-only date picker: one interface for the phone and web sides.

export interface DatePickerProps {
  visible: boolean;
  /** The day shown first. */
  value: Date;
  /** The latest day that can be chosen; no earliest day. */
  maximumDate: Date;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
  /** Button texts in the current language (used where the platform has no dialog of its own). */
  confirmText: string;
  cancelText: string;
}
