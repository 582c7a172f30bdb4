import React, { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import PrimaryButtonComponent from '../../components/PrimaryButtonComponent';
import RadioButton from '../../components/RadioButton';
import Text from '../../components/Text';
import { useTranslation } from '../../i18n/useTranslation';
import { useAppSelector } from '../../store/hooks';
import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme';
import { BRANCH_STATUSES, isBranchStatus, type BranchStatus } from './branchStatus';

export interface StatusModalProps {
  modalVisible: boolean;
  handleStatusChange: (status: BranchStatus | undefined) => void;
  loading: boolean;
}

// Closed only by the end of a status change: no cancel, no outside press, no back.
const ignoreClose = () => undefined;

export default function StatusModalComponent({ modalVisible, handleStatusChange, loading }: StatusModalProps) {
  const { t, tData, rtl } = useTranslation();
  const stored = useAppSelector((s) => s.status?.status);
  // Taken from the store once; afterwards only the user's presses move it.
  const [selection, setSelection] = useState<BranchStatus | undefined>(() =>
    isBranchStatus(stored) ? stored : undefined,
  );

  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={ignoreClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="status-modal">
          <Text style={styles.title}>{t('Change status')}</Text>
          {BRANCH_STATUSES.map((value) => {
            const checked = selection === value;
            const label = tData(value);
            return (
              <Pressable
                key={value}
                testID={`status-option-${value}`}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked, selected: checked }}
                aria-checked={checked}
                onPress={() => setSelection(value)}
                style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
              >
                <Text style={styles.rowLabel}>{label}</Text>
                <RadioButton checked={checked} />
              </Pressable>
            );
          })}
          <PrimaryButtonComponent
            testID="status-confirm"
            text={t('Confirm')}
            onPress={() => handleStatusChange(selection)}
            loading={loading}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

// Same card as the language dialog.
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
} as const);
