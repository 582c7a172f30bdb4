import React, { useContext } from 'react';
import { Image, Pressable, View, useWindowDimensions } from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useTranslation } from '../i18n/useTranslation';
import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, heightPixel, widthPixel } from '../theme';
import ErrorBackTriangle from './ErrorBackTriangle';
import PrimaryButtonComponent from './PrimaryButtonComponent';
import Text from './Text';
import { controlLabel } from '../i18n/controlLabels';
import { useStatusBarInset } from './statusBarInset';

export interface ErrorScreenProps {
  onPress: () => void;
  isLoading?: boolean;
  hasBack?: boolean;
}

const alertPicture = require('../assets/images/alert.png');
const ALERT_WIDTH = widthPixel(120);
// Both sides given: a web picture would otherwise take its pixel height.
const ALERT_HEIGHT = ALERT_WIDTH / (16 / 15);

// Index of the screen showing this panel in its stack; 0 when the panel is
// drawn outside any navigator (the app's error boundary does that).
function useStackIndex(): number {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return 0;
  const state = navigation.getState();
  const routes: readonly { key: string }[] = state?.routes ?? [];
  return Math.max(0, routes.findIndex((r) => r.key === route.key));
}

export default function ErrorScreen({ onPress, isLoading = false, hasBack = false }: ErrorScreenProps) {
  const { t, lang } = useTranslation();
  const { height } = useWindowDimensions();
  const navigation = useContext(NavigationContext);
  const index = useStackIndex();
  const top = useStatusBarInset();
  const showBack = hasBack && index > 0;

  return (
    <View style={[styles.panel, { height }]} testID="error-screen">
      <Image source={alertPicture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.message}>{t('Whoops... something went wrong please try again later.')}</Text>
      <PrimaryButtonComponent
        text={t('Try again')}
        onPress={onPress}
        loading={isLoading}
        isDisabled={isLoading}
        style={styles.button}
        testID="error-try-again"
      />
      {showBack ? (
        <Pressable
          testID="error-back"
          accessibilityRole="button"
          accessibilityLabel={controlLabel('Back', lang)}
          onPress={() => navigation?.goBack()}
          style={[styles.back, { top }]}
        >
          <ErrorBackTriangle />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = createStyle({
  panel: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.backgroundColor,
  },
  picture: { width: ALERT_WIDTH, height: ALERT_HEIGHT, aspectRatio: 16 / 15 },
  message: {
    width: '80%',
    textAlign: 'center',
    marginTop: heightPixel(30),
    marginHorizontal: widthPixel(16),
    fontFamily: FONT.medium,
    fontSize: fontPixel(FONT_SIZE.text),
    color: COLORS.textColor,
  },
  button: { width: '30%', borderRadius: 50, marginTop: heightPixel(40) },
  back: {
    position: 'absolute',
    left: 16,
    width: widthPixel(40),
    height: heightPixel(73),
    justifyContent: 'center',
    zIndex: 10,
  },
} as const);
