import type React from 'react';

// The device's part of picking a day, one interface for the phone and web sides.
// The dialog itself is the app's (components/DatePickerDialog.tsx).

export interface SystemDialogOptions {
  /** The day shown first. */
  value: Date;
  /** The latest day offered; no earliest day. */
  maximumDate: Date;
  /** The day the user set; the caller still checks it against `maximumDate`. */
  onSet: (day: Date) => void;
  onDismiss: () => void;
}

export interface DayField {
  /** The day the control shows; undefined while no valid day is entered. */
  day: Date | undefined;
  /** The control itself, drawn inside the app's dialog. */
  field: React.ReactElement;
}

export interface DatePickerService {
  /**
   * Opens the system's own day dialog, buttons and all (Android), and returns what closes
   * it; null where the app draws the dialog around `useDayField`.
   */
  openSystemDialog: ((options: SystemDialogOptions) => () => void) | null;
  /** The day control the app's dialog holds: iOS's inline calendar, the browser's day input. */
  useDayField: (firstDay: Date, maximumDate: Date) => DayField;
}
