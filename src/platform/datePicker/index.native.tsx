import React, { useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { clampDay } from './dayRules';
import type { DatePickerService, DayField, SystemDialogOptions } from './types';

// Android's picker is a system dialog with its own OK and Cancel; iOS draws the
// calendar inline, so it sits in the app's dialog with Confirm and Cancel.
function openAndroidDialog({ value, maximumDate, onSet, onDismiss }: SystemDialogOptions): () => void {
  DateTimePickerAndroid.open({
    testID: 'date-picker',
    mode: 'date',
    display: 'default',
    value,
    maximumDate,
    onValueChange: (_event, day) => onSet(day),
    onDismiss,
  });
  return () => void DateTimePickerAndroid.dismiss('date');
}

function useInlineCalendar(firstDay: Date, maximumDate: Date): DayField {
  const [day, setDay] = useState(firstDay);
  const field = (
    <DateTimePicker
      testID="date-picker"
      mode="date"
      display="inline"
      value={day}
      maximumDate={maximumDate}
      onValueChange={(_event, picked) => setDay(clampDay(picked, maximumDate))}
    />
  );
  return { day, field };
}

export default {
  openSystemDialog: Platform.OS === 'android' ? openAndroidDialog : null,
  useDayField: useInlineCalendar,
} satisfies DatePickerService;
