import React, { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import Text from '../components/Text';
import { BORDER_RADIUS, COLORS, FONT, FONT_SIZE, createStyle, fontPixel, pixelSizeVertical } from '../theme';
import { clampDay, isChoosableDay, parseDayInputValue, toDayInputValue, type DatePickerProps } from './datePickerTypes';

// The community picker draws nothing on the web: the browser's own day input,
// capped at `maximumDate`, in a small dialog of ours.
function DatePicker(props: DatePickerProps) {
  // Built afresh on each opening, so it starts from `value` every time.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ value, maximumDate, onConfirm, onCancel, confirmText, cancelText }: DatePickerProps) {
  const [text, setText] = useState(() => toDayInputValue(clampDay(value, maximumDate)));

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
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {React.createElement('input', {
            type: 'date',
            value: text,
            max,
            onChange,
            'data-testid': 'date-picker-input',
            'aria-label': 'date',
            style: inputStyle,
          })}
          <View style={styles.buttons}>
            <Pressable
              testID="date-picker-cancel"
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              testID="date-picker-confirm"
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              accessibilityState={{ disabled: !choosable }}
              disabled={!choosable}
              onPress={confirm}
              style={[styles.button, styles.confirm, !choosable && styles.disabled]}
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DatePicker satisfies React.ComponentType<DatePickerProps>;

const inputStyle = {
  fontFamily: FONT.medium,
  fontSize: fontPixel(FONT_SIZE.text),
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${COLORS.borderColor}`,
  backgroundColor: COLORS.formFieldBackgroundColor,
  color: COLORS.textColor,
};

const styles = createStyle({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '85%',
    maxWidth: 380,
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.large,
    padding: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: pixelSizeVertical(16) },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: BORDER_RADIUS.medium,
    borderWidth: 2,
    borderColor: COLORS.primaryColor,
    marginLeft: 12,
  },
  confirm: { backgroundColor: COLORS.primaryColor },
  disabled: { opacity: 0.5 },
  cancelText: { fontFamily: FONT.bold, fontSize: fontPixel(FONT_SIZE.small), color: COLORS.primaryColor },
  confirmText: { fontFamily: FONT.bold, fontSize: fontPixel(FONT_SIZE.small), color: COLORS.white },
} as const);
