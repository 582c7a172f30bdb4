import React from 'react';
import FormFieldComponent from '../../components/FormFieldComponent';
import { useTranslation } from '../../i18n/useTranslation';
import FormStep from './FormStep';
import { useChangeForgetPasswordScreen } from './useChangeForgetPasswordScreen';

export default function ChangeForgetPasswordScreen() {
  const { t, lang } = useTranslation();
  const s = useChangeForgetPasswordScreen();

  return (
    <FormStep
      title={t('Password')}
      subtitle={t('Enter New Password')}
      largeSubtitle={false}
      button={{
        testID: 'change-forget-confirm',
        text: t('Confirm'),
        onPress: s.changePassword,
        disabled: !s.canConfirm,
        loading: s.loading,
      }}
    >
      <FormFieldComponent
        testID="new-password"
        value={s.password}
        valueChanged={s.handlePasswordInput}
        onBlur={s.passwordOnBlur}
        placeholder={t('Password')}
        validationMessage={s.validationMessage}
        isPassword
        lang={lang}
      />
    </FormStep>
  );
}
