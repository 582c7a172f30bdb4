import React from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import ErrorScreen from '../../components/ErrorScreen';
import FormScrollView from '../../components/FormScrollView';
import Logo from '../../components/Logo';
import PageComponent from '../../components/PageComponent';
import PrimaryButtonComponent from '../../components/PrimaryButtonComponent';
import Spinner from '../../components/Spinner';
import Text from '../../components/Text';
import TitleComponent from '../../components/TitleComponent';
import WhitePageComponent from '../../components/WhitePageComponent';
import LanguageModalComponent from '../../i18n/LanguageModalComponent';
import {
  COLORS,
  FONT,
  FONT_SIZE,
  createStyle,
  fontPixel,
  heightPixel,
  pixelSizeHorizontal,
  pixelSizeVertical,
} from '../../theme';
import ValidatedField from '../ValidatedField';
import LanguageButton from './LanguageButton';
import { useLoginScreen } from './useLoginScreen';

export default function LoginScreen() {
  const screen = useLoginScreen();
  const { checkFailed, checkingSession } = screen;
  const { height } = useWindowDimensions();

  let content: React.ReactNode;
  if (checkFailed) {
    content = <ErrorScreen onPress={screen.retrySessionCheck} hasBack={false} />;
  } else if (checkingSession) {
    content = (
      <View style={[styles.spinnerPage, { height }]} testID="login-checking">
        <Spinner color={COLORS.primaryColor} />
      </View>
    );
  } else {
    content = <LoginForm screen={screen} />;
  }

  return (
    <>
      {content}
      <LanguageModalComponent modalVisible={screen.languageDialogOpen} setModalVisible={screen.setLanguageDialogOpen} />
    </>
  );
}

function LoginForm({ screen }: { screen: ReturnType<typeof useLoginScreen> }) {
  const { t, lang } = screen;
  const rtl = lang === 'ar';
  const textAlign = rtl ? 'right' : 'left';
  return (
    <WhitePageComponent>
      <FormScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          <View style={styles.header}>
            <Text style={[styles.welcome, { textAlign }]}>{t('Welcome to')}</Text>
            <Logo height={heightPixel(80)} style={styles.logo} />
          </View>
          <PageComponent>
            <View style={styles.form}>
              <TitleComponent text={t('Login')} lang={lang} />
              <Text style={[styles.label, { textAlign }]}>{t('Phone number')}</Text>
              <ValidatedField kind="phone" testID="login-phone" field={screen.phoneField} placeholder={t('Phone number')} lang={lang} />
              <Text style={[styles.label, { textAlign }]}>{t('Password')}</Text>
              <ValidatedField kind="password" testID="login-password" field={screen.passwordField} placeholder={t('Password')} lang={lang} />
              <PrimaryButtonComponent
                testID="login-submit"
                text={t('Login')}
                onPress={screen.handleLogin}
                isDisabled={screen.loginDisabled}
                loading={screen.loginRunning}
              />
              <View style={[styles.linkRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
                {/* "Forget password?": the contract's key (docs/contract-quirks.md). */}
                <Pressable
                  testID="forget-password-link"
                  accessibilityRole="link"
                  accessibilityLabel={t('Forget password?')}
                  onPress={screen.openForgetPassword}
                >
                  <Text style={styles.link}>{t('Forget password?')}</Text>
                </Pressable>
              </View>
              <LanguageButton onPress={() => screen.setLanguageDialogOpen(true)} />
            </View>
          </PageComponent>
      </FormScrollView>
    </WhitePageComponent>
  );
}

const styles = createStyle({
  scroll: { flexGrow: 1 },
  spinnerPage: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.backgroundColor,
  },
  header: {
    backgroundColor: COLORS.primaryColor,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    paddingTop: pixelSizeVertical(60),
    paddingBottom: pixelSizeVertical(30),
    paddingHorizontal: pixelSizeHorizontal(24),
  },
  welcome: { fontFamily: FONT.medium, fontSize: fontPixel(FONT_SIZE.large), color: COLORS.white },
  logo: { alignSelf: 'center', marginTop: pixelSizeVertical(10) },
  form: { paddingTop: pixelSizeVertical(24) },
  label: {
    fontFamily: FONT.medium,
    fontSize: fontPixel(FONT_SIZE.text),
    color: COLORS.textColor,
    marginBottom: pixelSizeVertical(8),
  },
  // The link sits at the trailing end of its row.
  linkRow: { marginTop: pixelSizeVertical(16), justifyContent: 'flex-end' },
  link: { fontFamily: FONT.medium, fontSize: fontPixel(FONT_SIZE.small), color: COLORS.primaryColor },
} as const);
