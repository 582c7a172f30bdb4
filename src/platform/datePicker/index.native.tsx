import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import PickerDialog from './PickerDialog';
import { clampDay, isChoosableDay } from './dayRules';
import type { DatePickerProps } from './types';

// Android's picker is a system dialog with its own OK and Cancel; iOS draws the
// calendar inline, so it sits in our own modal with Confirm and Cancel.
function DatePicker(props: DatePickerProps) {
  // Built afresh on each opening, so it starts from `value` every time.
  if (!props.visible) return null;
  return Platform.OS === 'ios' ? <OpenPicker {...props} /> : <AndroidDialog {...props} />;
}

/**
 * Android's system dialog, opened once per opening of the picker. The library's component
 * opens it again whenever its handlers change, which an inline handler does on every
 * render of the screen; here the dialog answers whichever handlers are current.
 */
function AndroidDialog(props: DatePickerProps) {
  const current = useRef(props);
  useEffect(() => {
    current.current = props;
  });
  useEffect(() => {
    const { value, maximumDate } = current.current;
    DateTimePickerAndroid.open({
      testID: 'date-picker',
      mode: 'date',
      display: 'default',
      value: clampDay(value, maximumDate),
      maximumDate,
      onValueChange: (_event, day) => {
        const latest = current.current;
        if (isChoosableDay(day, latest.maximumDate)) latest.onConfirm(day);
        else latest.onCancel();
      },
      onDismiss: () => current.current.onCancel(),
    });
    // Closed from outside (the screen went away): the dialog goes too.
    return () => void DateTimePickerAndroid.dismiss('date');
  }, []);
  return null;
}

// iOS draws the calendar inline inside our own dialog.
function OpenPicker(props: DatePickerProps) {
  const { value, maximumDate, onConfirm, onCancel } = props;
  const [draft, setDraft] = useState(() => clampDay(value, maximumDate));

  const picker = (
    <DateTimePicker
      testID="date-picker"
      mode="date"
      display="inline"
      value={draft}
      maximumDate={maximumDate}
      onValueChange={(_event, day) => setDraft(clampDay(day, maximumDate))}
    />
  );

  const confirm = () => {
    if (isChoosableDay(draft, maximumDate)) onConfirm(draft);
  };

  return (
    <PickerDialog
      confirmText={props.confirmText}
      cancelText={props.cancelText}
      onConfirm={confirm}
      onCancel={onCancel}
    >
      {picker}
    </PickerDialog>
  );
}

export default DatePicker satisfies React.ComponentType<DatePickerProps>;
