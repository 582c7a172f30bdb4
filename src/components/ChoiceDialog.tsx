import React from 'react';
import { Modal, Pressable, View } from 'react-native';
import PrimaryButtonComponent from './PrimaryButtonComponent';
import RadioButton from './RadioButton';
import Text from './Text';
import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme';

// The card shared by the language and branch status dialogs: a title, radio rows
// and Confirm. It closes only through its owner: no cancel, no outside press, no back.
const ignoreClose = () => undefined;

export interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  confirmText: string;
  onConfirm: () => void;
  loading?: boolean;
  testID: string;
  confirmTestID: string;
  children: React.ReactNode;
}

export default function ChoiceDialog({
  visible,
  title,
  confirmText,
  onConfirm,
  loading,
  testID,
  confirmTestID,
  children,
}: ChoiceDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <PrimaryButtonComponent
            testID={confirmTestID}
            text={confirmText}
            onPress={onConfirm}
            loading={loading}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

export interface ChoiceRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
  /** Label at the right and radio at the left. */
  reversed?: boolean;
}

export function ChoiceRow({ label, checked, onPress, testID, reversed }: ChoiceRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked, selected: checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.row, { flexDirection: reversed ? 'row-reverse' : 'row' }]}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      <RadioButton checked={checked} />
    </Pressable>
  );
}

const styles = createStyle({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '85%',
    backgroundColor: COLORS.white,
    borderRadius: 16,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingVertical: pixelSizeVertical(20),
    alignItems: 'center',
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  title: {
    fontFamily: FONT.bold,
    fontSize: fontPixel(FONT_SIZE.large),
    color: COLORS.textColor,
    textAlign: 'center',
    marginBottom: pixelSizeVertical(12),
  },
  row: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: pixelSizeVertical(12),
  },
  rowLabel: { fontFamily: FONT.medium, fontSize: fontPixel(FONT_SIZE.text), color: COLORS.textColor },
  button: { width: '100%', marginTop: heightPixel(16) },
});
