import { pressWhenReady } from '../../components/PrimaryButtonComponent';
import React from 'react';
import { useTranslation } from '../../i18n/useTranslation';
import ValidatedField from '../ValidatedField';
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
      <ValidatedField
        kind="password"
        testID="new-password"
        field={s.passwordField}
        placeholder={t('Password')}
        lang={lang}
        onSubmit={pressWhenReady(s.changePassword, !s.canConfirm, s.loading)}
      />
    </FormStep>
  );
}
