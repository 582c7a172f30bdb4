import React from 'react';
import { Modal, ScrollView, View } from 'react-native';
import PrimaryButtonComponent from './PrimaryButtonComponent';
import RadioButton from './RadioButton';
import Text from './Text';
import Touchable from './Touchable';
import { COLORS, FONT, FONT_SIZE, createStyle, makeStyles } from '../theme';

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
  const styles = useStyles();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreClose}>
      {/* Scrolls when the window is too short for the card (a landscape phone, 200 % zoom). */}
      <ScrollView contentContainerStyle={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <PrimaryButtonComponent testID={confirmTestID} text={confirmText} onPress={onConfirm} loading={loading} style={styles.button} />
        </View>
      </ScrollView>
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
  const styles = useStyles();
  return (
    <Touchable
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
    </Touchable>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    backdrop: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: s.pixelSizeVertical(16) },
    card: {
      width: '85%',
      maxWidth: s.widthPixel(420),
      backgroundColor: COLORS.white,
      borderRadius: 16,
      paddingHorizontal: s.pixelSizeHorizontal(20),
      paddingVertical: s.pixelSizeVertical(20),
      alignItems: 'center',
      shadowColor: COLORS.black,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 8,
      elevation: 8,
    },
    title: {
      fontFamily: FONT.bold,
      fontSize: s.fontPixel(FONT_SIZE.large),
      color: COLORS.textColor,
      textAlign: 'center',
      marginBottom: s.pixelSizeVertical(12),
    },
    row: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: s.pixelSizeVertical(12),
    },
    rowLabel: { fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.textColor },
    button: { width: '100%', marginTop: s.heightPixel(16) },
  } as const),
);
