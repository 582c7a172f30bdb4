import React from 'react';
import AppBarComponent from '../../components/AppBarComponent';
import { useArrivalFocus } from '../../components/useArrivalFocus';
import LinkStrip from '../../components/LinkStrip';
import FormScrollView from '../../components/FormScrollView';
import PageComponent from '../../components/PageComponent';
import PrimaryButtonComponent, { pressWhenReady } from '../../components/PrimaryButtonComponent';
import Text from '../../components/Text';
import WhitePageComponent from '../../components/WhitePageComponent';
import ReadableColumn from '../../components/ReadableColumn';
import { useTranslation } from '../../i18n/useTranslation';
import { COLORS, FONT, FONT_SIZE, createStyle, makeStyles, useScale } from '../../theme';
import ValidatedField from '../ValidatedField';
import { useChangePasswordScreen } from './useChangePasswordScreen';

export default function ChangePasswordScreen() {
  const { t, lang, rtl } = useTranslation();
  const styles = useStyles();
  const { scaler } = useScale();
  const s = useChangePasswordScreen();
  // The bar has no title here: the page's own heading takes focus.
  const heading = useArrivalFocus();

  return (
    <WhitePageComponent>
      <AppBarComponent child="" hasBack />
      <LinkStrip />
      <FormScrollView>
        <PageComponent>
          <ReadableColumn>
            <Text ref={heading as React.Ref<never>} accessibilityRole="header" style={styles.title}>
              {t('Change password')}
            </Text>
            <Text style={[styles.subtitle, { fontSize: scaler.fontPixel(rtl ? FONT_SIZE.medium : FONT_SIZE.small) }]}>
              {t('Enter Change Password')}
            </Text>
            <Text style={styles.label}>{t('Old password')}</Text>
            <ValidatedField kind="password" testID="old-password" field={s.oldField} placeholder={t('Old password')} lang={lang} />
            <Text style={styles.label}>{t('New password')}</Text>
            <ValidatedField
              kind="password"
              testID="new-password-field"
              field={s.newField}
              placeholder={t('New password')}
              lang={lang}
              onSubmit={pressWhenReady(s.handleChangePassword, !s.canConfirm, s.loading)}
            />
            <PrimaryButtonComponent
              testID="change-password-confirm"
              text={t('Confirm')}
              onPress={s.handleChangePassword}
              isDisabled={!s.canConfirm}
              loading={s.loading}
              style={styles.button}
            />
          </ReadableColumn>
        </PageComponent>
      </FormScrollView>
    </WhitePageComponent>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    title: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.xxLarge), color: COLORS.textColor },
    subtitle: {
      fontFamily: FONT.medium,
      color: COLORS.textColor,
      marginTop: s.pixelSizeVertical(6),
      marginBottom: s.pixelSizeVertical(24),
    },
    label: {
      fontFamily: FONT.semiBold,
      fontSize: s.fontPixel(FONT_SIZE.text),
      color: COLORS.textColor,
      marginBottom: s.pixelSizeVertical(8),
    },
    button: { marginTop: s.pixelSizeVertical(16) },
  } as const),
);
