import React, { useContext } from 'react';
import { Image, View } from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useTranslation } from '../i18n/useTranslation';
import { COLORS, FONT, FONT_SIZE, createStyle, makeStyles, useScale } from '../theme';
import Touchable from './Touchable';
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

const errorPicture = require('../assets/images/error.png');

// Index of the screen showing this panel in its stack; 0 when the panel is
// drawn outside any navigator (the app's error boundary does that).
function useStackIndex(): number {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return 0;
  const state = navigation.getState();
  const routes: readonly { key: string }[] = state?.routes ?? [];
  return Math.max(
    0,
    routes.findIndex((r) => r.key === route.key),
  );
}

export default function ErrorScreen({ onPress, isLoading = false, hasBack = false }: ErrorScreenProps) {
  const { t, lang } = useTranslation();
  const { height } = useScale();
  const styles = useStyles();
  const navigation = useContext(NavigationContext);
  const index = useStackIndex();
  const top = useStatusBarInset();
  const showBack = hasBack && index > 0;

  return (
    <View style={[styles.panel, { height }]} testID="error-screen">
      <Image source={errorPicture} style={styles.picture} accessibilityIgnoresInvertColors />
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
        <Touchable
          testID="error-back"
          accessibilityRole="button"
          accessibilityLabel={controlLabel('Back', lang)}
          onPress={() => navigation?.goBack()}
          style={[styles.back, { top }]}
        >
          <ErrorBackTriangle />
        </Touchable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    panel: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.backgroundColor,
    },
    // Both sides given: a web picture would otherwise take its pixel height.
    picture: { width: s.widthPixel(120), height: s.widthPixel(120) / (16 / 15), aspectRatio: 16 / 15 },
    message: {
      width: '80%',
      textAlign: 'center',
      marginTop: s.heightPixel(30),
      marginHorizontal: s.widthPixel(16),
      fontFamily: FONT.medium,
      fontSize: s.fontPixel(FONT_SIZE.text),
      color: COLORS.textColor,
    },
    button: { width: '30%', borderRadius: 50, marginTop: s.heightPixel(40) },
    back: {
      position: 'absolute',
      left: 16,
      width: s.widthPixel(40),
      height: s.heightPixel(73),
      justifyContent: 'center',
      zIndex: 10,
    },
  } as const),
);
