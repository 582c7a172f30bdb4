import React, { useState } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import Text from '../components/Text';
import { BORDER_RADIUS, COLORS, FONT, FONT_SIZE, createStyle, fontPixel, pixelSizeVertical } from '../theme';
import { clampDay, isChoosableDay, type DatePickerProps } from './datePickerTypes';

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
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {picker}
          <View style={styles.buttons}>
            <Pressable
              testID="date-picker-cancel"
              accessibilityRole="button"
              accessibilityLabel={props.cancelText}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.cancelText}>{props.cancelText}</Text>
            </Pressable>
            <Pressable
              testID="date-picker-confirm"
              accessibilityRole="button"
              accessibilityLabel={props.confirmText}
              onPress={confirm}
              style={[styles.button, styles.confirm]}
            >
              <Text style={styles.confirmText}>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DatePicker satisfies React.ComponentType<DatePickerProps>;

const styles = createStyle({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.large, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: pixelSizeVertical(8) },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: BORDER_RADIUS.medium,
    borderWidth: 2,
    borderColor: COLORS.primaryColor,
    marginLeft: 12,
  },
  confirm: { backgroundColor: COLORS.primaryColor },
  cancelText: { fontFamily: FONT.bold, fontSize: fontPixel(FONT_SIZE.small), color: COLORS.primaryColor },
  confirmText: { fontFamily: FONT.bold, fontSize: fontPixel(FONT_SIZE.small), color: COLORS.white },
} as const);
