import React, { useContext, type ComponentType, type ReactElement } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme';
import BackArrow from './BackArrow';
import Text from './Text';
import { controlLabel } from '../i18n/controlLabels';
import { useLanguageIfAny } from '../store/hooks';
import { useStatusBarInset } from './statusBarInset';

export interface AppBarProps {
  child: string | ReactElement;
  hasBack?: boolean;
  style?: StyleProp<ViewStyle>;
  Trailing?: ComponentType | ReactElement;
  trailingAction?: () => void;
  trailingLabel?: string;
}

const BAR_HEIGHT = pixelSizeVertical(73);
const BACK_WIDTH = pixelSizeHorizontal(60);
const BACK_HEIGHT = pixelSizeVertical(50);
const TRAILING_SIZE = pixelSizeHorizontal(36);

// The bar looks the same in both languages: back at the left, arrow pointing left.
export default function AppBarComponent({ child, hasBack = false, style, Trailing, trailingAction, trailingLabel }: AppBarProps) {
  const lang = useLanguageIfAny();
  const navigation = useContext(NavigationContext);
  const top = useStatusBarInset();
  const navigateBack = () => navigation?.goBack();

  return (
    <View testID="app-bar" style={[styles.bar, { marginTop: top }, style]}>
      {typeof child === 'string' ? (
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {child}
        </Text>
      ) : (
        child
      )}
      {hasBack ? (
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel={controlLabel('Back', lang)}
          onPress={navigateBack}
          style={styles.back}
        >
          <BackArrow />
        </Pressable>
      ) : null}
      {Trailing ? (
        <Pressable
          testID="app-bar-trailing"
          accessibilityRole="button"
          accessibilityLabel={trailingLabel ?? controlLabel('More', lang)}
          onPress={trailingAction}
          style={styles.trailing}
        >
          {React.isValidElement(Trailing) ? Trailing : React.createElement(Trailing as ComponentType)}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = createStyle({
  bar: {
    width: '100%',
    height: BAR_HEIGHT,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: FONT.bold, fontSize: fontPixel(FONT_SIZE.xLarge), color: COLORS.textColor },
  back: {
    position: 'absolute',
    left: 0,
    top: (BAR_HEIGHT - BACK_HEIGHT) / 2,
    width: BACK_WIDTH,
    height: BACK_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  trailing: {
    position: 'absolute',
    right: 16,
    top: (BAR_HEIGHT - TRAILING_SIZE) / 2,
    width: TRAILING_SIZE,
    height: TRAILING_SIZE,
    borderRadius: TRAILING_SIZE / 2,
    backgroundColor: COLORS.appBarBackButtonGrey,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
} as const);
