import React from 'react';
import { Modal, View, type StyleProp, type ViewStyle } from 'react-native';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { BORDER_RADIUS, COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles } from '../../theme';

// The dialog around a day picker that has no buttons of its own (iOS's inline
// calendar, the browser's day input): the picker, then Cancel and Confirm.
export interface PickerDialogProps {
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  confirmDisabled?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export default function PickerDialog({
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  confirmDisabled = false,
  cardStyle,
  children,
}: PickerDialogProps) {
  const styles = useStyles();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, cardStyle]}>
          {children}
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
              accessibilityState={{ disabled: confirmDisabled }}
              disabled={confirmDisabled}
              onPress={onConfirm}
              style={[styles.button, styles.confirm, confirmDisabled && styles.disabled]}
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.large, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: s.pixelSizeVertical(12) },
  button: {
    justifyContent: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: BORDER_RADIUS.medium,
    borderWidth: 2,
    borderColor: COLORS.primaryColor,
    marginLeft: 12,
  },
  confirm: { backgroundColor: TEXT_COLORS.primaryUnderText },
  disabled: { opacity: 0.5 },
  cancelText: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.small), color: TEXT_COLORS.primaryColor },
  confirmText: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.small), color: COLORS.white },
} as const),
);
