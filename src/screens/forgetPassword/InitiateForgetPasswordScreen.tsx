import React from 'react';
import FormFieldComponent from '../../components/FormFieldComponent';
import { KEYBOARD_TYPE } from '../../config';
import { useTranslation } from '../../i18n/useTranslation';
import FormStep from './FormStep';
import { useInitiateForgetPasswordScreen } from './useInitiateForgetPasswordScreen';

export default function InitiateForgetPasswordScreen() {
  const { t, lang, rtl } = useTranslation();
  const s = useInitiateForgetPasswordScreen();

  return (
    <FormStep
      title={t('Forget Password')}
      subtitle={t('Enter Phone Number')}
      largeSubtitle={rtl}
      button={{ testID: 'forget-confirm', text: t('Confirm'), onPress: s.sendOtp, disabled: !s.canConfirm, loading: s.loading }}
    >
      <FormFieldComponent
        testID="forget-phone"
        value={s.phoneNumber}
        valueChanged={s.handlePhoneNumberInput}
        onBlur={s.phoneNumberOnBlur}
        placeholder={t('Phone number')}
        validationMessage={s.validationMessage}
        isPassword={false}
        keyboardType={KEYBOARD_TYPE.NUMERIC}
        lang={lang}
      />
    </FormStep>
  );
}
