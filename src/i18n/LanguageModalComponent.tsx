import React, { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import PrimaryButtonComponent from '../components/PrimaryButtonComponent';
import RadioButton from '../components/RadioButton';
import Text from '../components/Text';
import { setLanguage } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme';
import { useTranslation } from './useTranslation';

export interface LanguageModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

type Choice = 'English' | 'Arabic';

// The dialog closes only through Confirm, which applies the choice.
const ignoreClose = () => undefined;

export default function LanguageModalComponent({ modalVisible, setModalVisible }: LanguageModalProps) {
  const { t, lang } = useTranslation();
  const dispatch = useAppDispatch();
  const [selection, setSelection] = useState<Choice>(lang === 'ar' ? 'Arabic' : 'English');

  const pressEnglish = () => setSelection('English');
  const pressArabic = () => setSelection('Arabic');
  const confirm = () => {
    dispatch(setLanguage(selection === 'Arabic' ? 'ar' : 'en'));
    setModalVisible(false);
  };

  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={ignoreClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="language-modal">
          <Text style={styles.title}>{t('Change language')}</Text>
          <LanguageRow label="English" checked={selection === 'English'} onPress={pressEnglish} testID="language-en" />
          <LanguageRow label="عربي" checked={selection === 'Arabic'} onPress={pressArabic} testID="language-ar" />
          <PrimaryButtonComponent text={t('Confirm')} onPress={confirm} style={styles.button} testID="language-confirm" />
        </View>
      </View>
    </Modal>
  );
}

function LanguageRow({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked, selected: checked }}
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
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
  // Rows read left to right in both languages.
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: pixelSizeVertical(12),
  },
  rowLabel: { fontFamily: FONT.medium, fontSize: fontPixel(FONT_SIZE.text), color: COLORS.textColor },
  button: { width: '100%', marginTop: heightPixel(16) },
} as const);
