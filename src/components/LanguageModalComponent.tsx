import React, { useState } from 'react';
import ChoiceDialog, { ChoiceRow } from './ChoiceDialog';
import { setLanguage } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { useTranslation } from '../i18n/useTranslation';

export interface LanguageModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

type Choice = 'English' | 'Arabic';

export default function LanguageModalComponent({ modalVisible, setModalVisible }: LanguageModalProps) {
  const { t, lang } = useTranslation();
  const dispatch = useAppDispatch();
  const [selection, setSelection] = useState<Choice>(lang === 'ar' ? 'Arabic' : 'English');

  const pressEnglish = () => setSelection('English');
  const pressArabic = () => setSelection('Arabic');
  // Escape or back: closed, nothing applied; the next opening starts from the language in force.
  const close = () => {
    setSelection(lang === 'ar' ? 'Arabic' : 'English');
    setModalVisible(false);
  };
  // Confirm applies the choice.
  const confirm = () => {
    dispatch(setLanguage(selection === 'Arabic' ? 'ar' : 'en'));
    setModalVisible(false);
  };

  // The language names and their rows read the same in both languages.
  return (
    <ChoiceDialog
      visible={modalVisible}
      title={t('Change language')}
      confirmText={t('Confirm')}
      onConfirm={confirm}
      onClose={close}
      testID="language-modal"
      confirmTestID="language-confirm"
    >
      <ChoiceRow label="English" checked={selection === 'English'} onPress={pressEnglish} testID="language-en" />
      <ChoiceRow label="عربي" checked={selection === 'Arabic'} onPress={pressArabic} testID="language-ar" />
    </ChoiceDialog>
  );
}
