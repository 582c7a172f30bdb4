import React from 'react';
import AppBarComponent from '../../components/AppBarComponent';
import FormScrollView from '../../components/FormScrollView';
import FormFieldComponent from '../../components/FormFieldComponent';
import PageComponent from '../../components/PageComponent';
import PrimaryButtonComponent from '../../components/PrimaryButtonComponent';
import Text from '../../components/Text';
import TitleComponent from '../../components/TitleComponent';
import WhitePageComponent from '../../components/WhitePageComponent';
import { useTranslation } from '../../i18n/useTranslation';
import { useRecoveryStyles } from './styles';
import ReadableColumn from '../../components/ReadableColumn';
import { useChangeForgetPasswordScreen } from './useChangeForgetPasswordScreen';

export default function ChangeForgetPasswordScreen() {
  const { t, lang, rtl } = useTranslation();
  const styles = useRecoveryStyles();
  const s = useChangeForgetPasswordScreen();

  return (
    <FormScrollView contentContainerStyle={styles.scroll}>
      <WhitePageComponent>
        <AppBarComponent child={t('Forget Password')} hasBack />
        <PageComponent>
          <ReadableColumn>
          <TitleComponent text={t('Password')} lang={lang} />
          <Text style={[styles.subtitle, styles.subtitleSize(false), styles.align(rtl)]}>{t('Enter New Password')}</Text>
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
          <PrimaryButtonComponent
            testID="change-forget-confirm"
            text={t('Confirm')}
            onPress={s.changePassword}
            isDisabled={!s.canConfirm}
            loading={s.loading}
            style={styles.button}
          />
          </ReadableColumn>
        </PageComponent>
      </WhitePageComponent>
    </FormScrollView>
  );
}
