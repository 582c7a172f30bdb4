import React, { useState } from 'react';
import { COLORS, FONT, FONT_SIZE, useScale } from '../../theme';
import { isChoosableDay, parseDayInputValue, toDayInputValue } from './dayRules';
import type { DatePickerService, DayField } from './types';

// The community picker draws nothing on the web: the browser's own day input,
// capped at `maximumDate`, in the app's dialog.
function useDayInput(firstDay: Date, maximumDate: Date): DayField {
  const [text, setText] = useState(() => toDayInputValue(firstDay));
  const { scaler } = useScale();
  const max = toDayInputValue(maximumDate);

  // Typing can get past the input's own `max`; a later day snaps back to the latest one.
  const onChange = (event: { target: { value: string } }) => {
    const day = parseDayInputValue(event.target.value);
    setText(day && !isChoosableDay(day, maximumDate) ? max : event.target.value);
  };

  const field = React.createElement('input', {
    type: 'date',
    value: text,
    max,
    onChange,
    'data-testid': 'date-picker-input',
    'aria-label': 'date',
    style: { ...inputStyle, fontSize: scaler.fontPixel(FONT_SIZE.text) },
  });
  return { day: parseDayInputValue(text), field };
}

export default { openSystemDialog: null, useDayField: useDayInput } satisfies DatePickerService;

const inputStyle = {
  fontFamily: FONT.medium,
  minHeight: 44,
  boxSizing: 'border-box',
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${COLORS.borderColor}`,
  backgroundColor: COLORS.formFieldBackgroundColor,
  color: COLORS.textColor,
};
