import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import DatePicker from '../platform/datePicker';
import { clampDay, isChoosableDay } from '../platform/datePicker/dayRules';
import type { DatePickerService } from '../platform/datePicker/types';
import { BORDER_RADIUS, COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles } from '../theme';
import { DATE_PICKER_CARD } from './datePickerCard';
import ModalLayer from './ModalLayer';
import Text from './Text';
import Touchable from './Touchable';

export interface DatePickerDialogProps {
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
  /** The dialog's name and heading. */
  title: string;
}

type OpenSystemDialog = NonNullable<DatePickerService['openSystemDialog']>;

// A day-only date picker: the system's own dialog where the phone has one (Android);
// elsewhere this dialog, with the device's day control, then Cancel and Confirm.
export default function DatePickerDialog(props: DatePickerDialogProps) {
  // Built afresh on each opening, so it starts from `value` every time.
  if (!props.visible) return null;
  const open = DatePicker.openSystemDialog;
  return open ? <SystemDialog {...props} open={open} /> : <OwnDialog {...props} />;
}

/**
 * The system's dialog, opened once per opening of the picker. The library's component
 * opens it again whenever its handlers change, which an inline handler does on every
 * render of the screen; here the dialog answers whichever handlers are current.
 */
function SystemDialog({ open, ...props }: DatePickerDialogProps & { open: OpenSystemDialog }) {
  const current = useRef(props);
  useEffect(() => {
    current.current = props;
  });
  useEffect(() => {
    const { value, maximumDate } = current.current;
    // Closed from outside (the screen went away): the dialog goes too.
    return open({
      value: clampDay(value, maximumDate),
      maximumDate,
      onSet: (day) => {
        const latest = current.current;
        if (isChoosableDay(day, latest.maximumDate)) latest.onConfirm(day);
        else latest.onCancel();
      },
      onDismiss: () => current.current.onCancel(),
    });
  }, [open]);
  return null;
}

function OwnDialog({ value, maximumDate, onConfirm, onCancel, confirmText, cancelText, title }: DatePickerDialogProps) {
  const styles = useStyles();
  const { day, field } = DatePicker.useDayField(clampDay(value, maximumDate), maximumDate);
  const choosable = isChoosableDay(day, maximumDate);
  const confirm = () => {
    if (isChoosableDay(day, maximumDate)) onConfirm(day);
  };

  return (
    <ModalLayer visible label={title} onClose={onCancel} cardStyle={[styles.card, DATE_PICKER_CARD]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {field}
      <View style={styles.buttons}>
        <Touchable
          testID="date-picker-cancel"
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          onPress={onCancel}
          style={styles.button}
        >
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Touchable>
        <Touchable
          testID="date-picker-confirm"
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          accessibilityState={{ disabled: !choosable }}
          disabled={!choosable}
          onPress={confirm}
          style={[styles.button, styles.confirm, !choosable && styles.disabled]}
        >
          <Text style={styles.confirmText}>{confirmText}</Text>
        </Touchable>
      </View>
    </ModalLayer>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    card: { width: '90%', backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.large, padding: 16 },
    title: {
      fontFamily: FONT.bold,
      fontSize: s.fontPixel(FONT_SIZE.medium),
      color: COLORS.textColor,
      marginBottom: s.pixelSizeVertical(8),
    },
    // Large text on a narrow window puts "Confirm" under "Cancel" rather than past the card.
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12, marginTop: s.pixelSizeVertical(12) },
    button: {
      justifyContent: 'center',
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderRadius: BORDER_RADIUS.medium,
      borderWidth: 2,
      borderColor: COLORS.primaryColor,
    },
    confirm: { backgroundColor: TEXT_COLORS.primaryUnderText },
    disabled: { opacity: 0.5 },
    cancelText: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.small), color: TEXT_COLORS.primaryColor },
    confirmText: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.small), color: COLORS.white },
  } as const),
);
