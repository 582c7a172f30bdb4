import { pressWhenReady } from '../../components/PrimaryButtonComponent';
import React from 'react';
import { useTranslation } from '../../i18n/useTranslation';
import ValidatedField from '../ValidatedField';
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
      <ValidatedField
        kind="phone"
        testID="forget-phone"
        field={s.phoneField}
        placeholder={t('Phone number')}
        lang={lang}
        onSubmit={pressWhenReady(s.sendOtp, !s.canConfirm, s.loading)}
      />
    </FormStep>
  );
}
