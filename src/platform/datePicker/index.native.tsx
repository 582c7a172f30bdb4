import React, { useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import PickerDialog from './PickerDialog';
import { clampDay, isChoosableDay } from './dayRules';
import type { DatePickerProps } from './types';

// Android's picker is a system dialog with its own OK and Cancel; iOS draws the
// calendar inline, so it sits in our own modal with Confirm and Cancel.
function DatePicker(props: DatePickerProps) {
  // Built afresh on each opening, so it starts from `value` every time.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker(props: DatePickerProps) {
  const { value, maximumDate, onConfirm, onCancel } = props;
  const [draft, setDraft] = useState(() => clampDay(value, maximumDate));

  const picker = (
    <DateTimePicker
      testID="date-picker"
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      value={draft}
      maximumDate={maximumDate}
      onValueChange={(_event, day) => {
        if (Platform.OS === 'ios') setDraft(clampDay(day, maximumDate));
        else if (isChoosableDay(day, maximumDate)) onConfirm(day);
        else onCancel();
      }}
      onDismiss={onCancel}
    />
  );

  if (Platform.OS !== 'ios') return picker;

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
