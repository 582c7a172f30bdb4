import React from 'react';
import AppBarComponent from '../../components/AppBarComponent';
import FormScrollView from '../../components/FormScrollView';
import FormFieldComponent from '../../components/FormFieldComponent';
import PageComponent from '../../components/PageComponent';
import PrimaryButtonComponent from '../../components/PrimaryButtonComponent';
import Text from '../../components/Text';
import TitleComponent from '../../components/TitleComponent';
import WhitePageComponent from '../../components/WhitePageComponent';
import { KEYBOARD_TYPE } from '../../config';
import { useTranslation } from '../../i18n/useTranslation';
import { useRecoveryStyles } from './styles';
import ReadableColumn from '../../components/ReadableColumn';
import { useInitiateForgetPasswordScreen } from './useInitiateForgetPasswordScreen';

export default function InitiateForgetPasswordScreen() {
  const { t, lang, rtl } = useTranslation();
  const styles = useRecoveryStyles();
  const s = useInitiateForgetPasswordScreen();

  return (
    <>
      <AppBarComponent child={t('Forget Password')} hasBack />
      <FormScrollView contentContainerStyle={styles.scroll}>
        <WhitePageComponent>
          <PageComponent>
            <ReadableColumn>
            <TitleComponent text={t('Forget Password')} lang={lang} />
            <Text style={[styles.subtitle, styles.subtitleSize(rtl), styles.align(rtl)]}>{t('Enter Phone Number')}</Text>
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
            <PrimaryButtonComponent
              testID="forget-confirm"
              text={t('Confirm')}
              onPress={s.sendOtp}
              isDisabled={!s.canConfirm}
              loading={s.loading}
              style={styles.button}
            />
            </ReadableColumn>
          </PageComponent>
        </WhitePageComponent>
      </FormScrollView>
    </>
  );
}
