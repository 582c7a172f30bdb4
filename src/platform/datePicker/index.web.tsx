import React, { useState } from 'react';
import { COLORS, FONT, FONT_SIZE, useScale } from '../../theme';
import PickerDialog from './PickerDialog';
import { clampDay, isChoosableDay, parseDayInputValue, toDayInputValue } from './dayRules';
import type { DatePickerProps } from './types';

// The community picker draws nothing on the web: the browser's own day input,
// capped at `maximumDate`, in a small dialog of ours.
function DatePicker(props: DatePickerProps) {
  // Built afresh on each opening, so it starts from `value` every time.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ value, maximumDate, onConfirm, onCancel, confirmText, cancelText }: DatePickerProps) {
  const [text, setText] = useState(() => toDayInputValue(clampDay(value, maximumDate)));
  const { scaler } = useScale();

  const max = toDayInputValue(maximumDate);
  const picked = parseDayInputValue(text);
  const choosable = isChoosableDay(picked, maximumDate);

  // Typing can get past the input's own `max`; a later day snaps back to the latest one.
  const onChange = (event: { target: { value: string } }) => {
    const day = parseDayInputValue(event.target.value);
    setText(day && !isChoosableDay(day, maximumDate) ? max : event.target.value);
  };

  const confirm = () => {
    if (choosable) onConfirm(picked);
  };

  return (
    <PickerDialog
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={confirm}
      onCancel={onCancel}
      confirmDisabled={!choosable}
      cardStyle={cardStyle}
    >
      {React.createElement('input', {
        type: 'date',
        value: text,
        max,
        onChange,
        'data-testid': 'date-picker-input',
        'aria-label': 'date',
        style: { ...inputStyle, fontSize: scaler.fontPixel(FONT_SIZE.text) },
      })}
    </PickerDialog>
  );
}

export default DatePicker satisfies React.ComponentType<DatePickerProps>;

const cardStyle = { width: '85%', maxWidth: 380, padding: 20 } as const;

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
