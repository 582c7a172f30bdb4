import React from 'react';
import { View } from 'react-native';
import keys from '../platform/keys';
import ModalLayer from './ModalLayer';
import PrimaryButtonComponent from './PrimaryButtonComponent';
import RadioButton from './RadioButton';
import Text from './Text';
import Touchable from './Touchable';
import { COLORS, FONT, FONT_SIZE, createStyle, makeStyles } from '../theme';

// The card shared by the language and branch status dialogs: a title, a group of
// radio rows and Confirm. Escape and the back action close it without applying the
// choice (`onClose`); a press outside does nothing.

export interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  confirmText: string;
  onConfirm: () => void;
  /** Closes without applying the choice. */
  onClose: () => void;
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
  onClose,
  loading,
  testID,
  confirmTestID,
  children,
}: ChoiceDialogProps) {
  const styles = useStyles();
  return (
    <ModalLayer visible={visible} label={title} onClose={onClose} cardStyle={styles.card} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View accessibilityRole="radiogroup" aria-label={title} style={styles.group}>
        {children}
      </View>
      <PrimaryButtonComponent testID={confirmTestID} text={confirmText} onPress={onConfirm} loading={loading} style={styles.button} />
    </ModalLayer>
  );
}

export interface ChoiceRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
  /** Label at the right and radio at the left. */
  reversed?: boolean;
  /** The row Tab stops at when no row is checked (the first). */
  firstRow?: boolean;
  /** None of the group's rows is checked. */
  noneChecked?: boolean;
}

export function ChoiceRow({ label, checked, onPress, testID, reversed, firstRow, noneChecked }: ChoiceRowProps) {
  const styles = useStyles();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked, selected: checked }}
      aria-checked={checked}
      onPress={onPress}
      // One Tab stop for the group; arrows move within it, Space chooses.
      {...keys.tabStop(checked || (noneChecked === true && firstRow === true))}
      {...keys.radio(onPress)}
      style={[styles.row, { flexDirection: reversed ? 'row-reverse' : 'row' }]}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      <RadioButton checked={checked} />
    </Touchable>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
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
    group: { width: '100%' },
    button: { width: '100%', marginTop: s.heightPixel(16) },
  } as const),
);
