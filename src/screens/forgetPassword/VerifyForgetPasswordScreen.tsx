import { pressWhenReady } from '../../components/PrimaryButtonComponent';
import React from 'react';
import { View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { useTranslation } from '../../i18n/useTranslation';
import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles } from '../../theme';
import FormStep from './FormStep';
import { CODE_LENGTH, useVerifyForgetPasswordScreen } from './useVerifyForgetPasswordScreen';

export default function VerifyForgetPasswordScreen() {
  const { t, rtl } = useTranslation();
  const styles = useStyles();
  const s = useVerifyForgetPasswordScreen();
  // The English labels are spelt as the contract has them (docs/contract-quirks.md).
  const VERIFY = t('Verify');
  const TIME_REMAINING = `${t('Time Remaining:')} `;
  const NO_CODE = `${t('Didn’t received code?')} `;
  const RESEND = t('Resend');
  const row = [styles.row, { flexDirection: rtl ? ('row-reverse' as const) : ('row' as const) }];

  return (
    <FormStep
      title={t('Verification')}
      subtitle={t('Enter Verification Code')}
      largeSubtitle={rtl}
      button={{
        testID: 'verify-button',
        text: VERIFY,
        onPress: s.validateOtp,
        disabled: !s.canVerify,
        loading: s.loading,
        style: styles.verify,
      }}
      footer={
        <View style={styles.footer}>
          <View style={row}>
            <Text style={styles.footerText}>{TIME_REMAINING}</Text>
            <Text testID="countdown" style={styles.footerText}>
              {s.timeLeft}
            </Text>
          </View>
          <View style={row}>
            <Text style={styles.footerText}>{NO_CODE}</Text>
            <Touchable
              testID="resend-link"
              accessibilityRole="link"
              accessibilityLabel={RESEND}
              accessibilityState={{ disabled: !s.canResend }}
              disabled={!s.canResend}
              onPress={s.sendOtp}
              style={styles.link}
            >
              <Text style={[styles.resend, { color: s.canResend ? TEXT_COLORS.primaryColor : COLORS.disabledTextColor }]}>{RESEND}</Text>
            </Touchable>
          </View>
        </View>
      }
    >
      <CodeField
        testID="otp-input"
        accessibilityLabel={t('Enter Verification Code')}
        value={s.code}
        onChangeText={s.onCodeChanged}
        cellCount={CODE_LENGTH}
        rootStyle={styles.cells}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // Enter sends the code, as the button would.
        onSubmitEditing={pressWhenReady(s.validateOtp, !s.canVerify, s.loading)}
        renderCell={({ index, symbol, isFocused }) => (
          <View key={index} style={[styles.cell, isFocused && styles.cellFocused]}>
            <Text style={styles.cellText}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
          </View>
        )}
      />
    </FormStep>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    cells: { width: '100%', justifyContent: 'space-between' },
    cell: {
      width: s.widthPixel(64),
      maxWidth: '23%',
      height: s.heightPixel(60),
      borderRadius: 8,
      borderWidth: 2,
      borderColor: COLORS.formFieldBackgroundColor,
      backgroundColor: COLORS.formFieldBackgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cellFocused: { backgroundColor: COLORS.white, borderColor: COLORS.primaryColor },
    cellText: { fontFamily: FONT.semiBold, fontSize: s.fontPixel(FONT_SIZE.xLarge), color: COLORS.textColor },
    verify: { marginTop: s.pixelSizeVertical(32) },
    // Both footer rows read left to right in either language.
    footer: { alignItems: 'center', marginTop: s.pixelSizeVertical(24) },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: s.pixelSizeVertical(6) },
    footerText: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.small), color: COLORS.textColor },
    link: { justifyContent: 'center' },
    resend: { fontFamily: FONT.semiBold, fontSize: s.fontPixel(FONT_SIZE.small), textDecorationLine: 'underline' },
  } as const),
);
