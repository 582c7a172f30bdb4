import React from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Text from '../../components/Text';
import { BORDER_RADIUS, COLORS, FONT, FONT_SIZE, createStyle, fontPixel, pixelSizeVertical } from '../../theme';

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
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, cardStyle]}>
          {children}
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
              accessibilityState={{ disabled: confirmDisabled }}
              disabled={confirmDisabled}
              onPress={onConfirm}
              style={[styles.button, styles.confirm, confirmDisabled && styles.disabled]}
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = createStyle({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.large, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: pixelSizeVertical(12) },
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
});
