import React from 'react';
import { View } from 'react-native';
import ErrorScreen from '../../components/ErrorScreen';
import FormScrollView from '../../components/FormScrollView';
import LanguageModalComponent from '../../components/LanguageModalComponent';
import Logo from '../../components/Logo';
import PageComponent from '../../components/PageComponent';
import PrimaryButtonComponent, { pressWhenReady } from '../../components/PrimaryButtonComponent';
import Spinner from '../../components/Spinner';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import ReadableColumn from '../../components/ReadableColumn';
import TitleComponent from '../../components/TitleComponent';
import WhitePageComponent from '../../components/WhitePageComponent';
import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles, useScale } from '../../theme';
import ValidatedField from '../ValidatedField';
import LanguageButton from './LanguageButton';
import { useLoginScreen } from './useLoginScreen';

export default function LoginScreen() {
  const screen = useLoginScreen();
  const { checkFailed, checkingSession } = screen;
  const { height } = useScale();
  const styles = useStyles();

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
  const styles = useStyles();
  const { scaler } = useScale();
  return (
    <WhitePageComponent>
      <FormScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <ReadableColumn>
            <Text style={[styles.welcome, { textAlign }]}>{t('Welcome to')}</Text>
          </ReadableColumn>
          <Logo height={scaler.heightPixel(80)} style={styles.logo} />
        </View>
        <PageComponent>
          <ReadableColumn style={styles.form}>
            {screen.sessionEnded ? (
              <Text testID="session-ended" accessibilityRole="alert" style={[styles.sessionEnded, { textAlign }]}>
                {t('Your session has ended. Please log in again.')}
              </Text>
            ) : null}
            <TitleComponent text={t('Login')} lang={lang} focusOnArrival />
            <Text style={[styles.label, { textAlign }]}>{t('Phone number')}</Text>
            <ValidatedField kind="phone" testID="login-phone" field={screen.phoneField} placeholder={t('Phone number')} lang={lang} />
            <Text style={[styles.label, { textAlign }]}>{t('Password')}</Text>
            <ValidatedField
              kind="password"
              testID="login-password"
              field={screen.passwordField}
              placeholder={t('Password')}
              lang={lang}
              onSubmit={pressWhenReady(screen.handleLogin, screen.loginDisabled, screen.loginRunning)}
            />
            <PrimaryButtonComponent
              testID="login-submit"
              text={t('Login')}
              onPress={screen.handleLogin}
              isDisabled={screen.loginDisabled}
              loading={screen.loginRunning}
            />
            <View style={[styles.linkRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
              {/* "Forget password?": the contract's key (docs/contract-quirks.md). */}
              <Touchable
                testID="forget-password-link"
                accessibilityRole="link"
                accessibilityLabel={t('Forget password?')}
                onPress={screen.openForgetPassword}
                style={styles.linkArea}
              >
                <Text style={styles.link}>{t('Forget password?')}</Text>
              </Touchable>
            </View>
            <LanguageButton onPress={() => screen.setLanguageDialogOpen(true)} />
          </ReadableColumn>
        </PageComponent>
      </FormScrollView>
    </WhitePageComponent>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    scroll: { flexGrow: 1 },
    spinnerPage: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.backgroundColor,
    },
    header: {
      // Carries white text: the darker shade of the brand colour.
      backgroundColor: TEXT_COLORS.primaryUnderText,
      borderBottomLeftRadius: 40,
      borderBottomRightRadius: 40,
      paddingTop: s.pixelSizeVertical(60),
      paddingBottom: s.pixelSizeVertical(30),
      paddingHorizontal: s.pixelSizeHorizontal(24),
    },
    welcome: { fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.large), color: COLORS.white },
    logo: { alignSelf: 'center', marginTop: s.pixelSizeVertical(10) },
    form: { paddingTop: s.pixelSizeVertical(24) },
    sessionEnded: {
      fontFamily: FONT.medium,
      fontSize: s.fontPixel(FONT_SIZE.text),
      color: COLORS.textColor,
      backgroundColor: COLORS.secondaryColor,
      borderRadius: 10,
      padding: s.pixelSizeVertical(12),
      marginBottom: s.pixelSizeVertical(12),
    },
    label: {
      fontFamily: FONT.medium,
      fontSize: s.fontPixel(FONT_SIZE.text),
      color: COLORS.textColor,
      marginBottom: s.pixelSizeVertical(8),
    },
    // The link sits at the trailing end of its row.
    linkRow: { marginTop: s.pixelSizeVertical(6), justifyContent: 'flex-end' },
    linkArea: { justifyContent: 'center' },
    link: { fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.small), color: TEXT_COLORS.primaryColor },
  } as const),
);
