import React, { useContext, type ComponentType, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { COLORS, FONT, FONT_SIZE, MIN_TOUCH, createStyle, makeStyles, type Scaler } from '../theme';
import BackArrow from './BackArrow';
import Text from './Text';
import Touchable from './Touchable';
import { controlLabel } from '../i18n/controlLabels';
import { useLanguageIfAny } from '../store/hooks';
import { useStatusBarInset } from './statusBarInset';
import { useArrivalFocus } from './useArrivalFocus';

/** A round button at the bar's end, beside the trailing one. */
export interface BarAction {
  key: string;
  icon: ReactElement;
  onPress: () => void;
  label: string;
  testID: string;
}

export interface AppBarProps {
  child: string | ReactElement;
  hasBack?: boolean;
  style?: StyleProp<ViewStyle>;
  Trailing?: ComponentType | ReactElement;
  trailingAction?: () => void;
  trailingLabel?: string;
  actions?: readonly BarAction[];
  /** A text title takes focus when the screen is arrived at; by default on screens with Back. */
  focusOnArrival?: boolean;
}

/** The bar's height on this window; toasts sit below it. */
export const appBarHeight = (s: Scaler) => s.pixelSizeVertical(73);

const END_MARGIN = 12;
const GAP = 4;

// In Arabic the bar mirrors: back at the right with its arrow pointing right,
// the round buttons at the left.
export default function AppBarComponent({
  child,
  hasBack = false,
  style,
  Trailing,
  trailingAction,
  trailingLabel,
  actions = [],
  focusOnArrival = hasBack,
}: AppBarProps) {
  const lang = useLanguageIfAny();
  const rtl = lang === 'ar';
  const styles = useStyles();
  const navigation = useContext(NavigationContext);
  const top = useStatusBarInset();
  const heading = useArrivalFocus(focusOnArrival && typeof child === 'string' && child !== '');
  const navigateBack = () => navigation?.goBack();

  const round: BarAction[] = [...actions];
  if (Trailing) {
    round.push({
      key: 'trailing',
      icon: React.isValidElement(Trailing) ? Trailing : React.createElement(Trailing as ComponentType),
      onPress: trailingAction ?? (() => undefined),
      label: trailingLabel ?? controlLabel('More', lang),
      testID: 'app-bar-trailing',
    });
  }
  // Both sides as wide as the wider one, so the title stays centred.
  const startWidth = hasBack ? styles.back.width : 0;
  const endWidth = round.length > 0 ? round.length * MIN_TOUCH + (round.length - 1) * GAP + END_MARGIN : 0;
  const side = Math.max(startWidth, endWidth);

  return (
    <View testID="app-bar" style={[styles.bar, { marginTop: top, flexDirection: rtl ? 'row-reverse' : 'row' }, style]}>
      <View style={[styles.side, { width: side, alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
        {hasBack ? (
          <Touchable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={controlLabel('Back', lang)}
            onPress={navigateBack}
            style={styles.back}
          >
            <View style={rtl ? styles.flipped : null} testID="app-bar-back-arrow">
              <BackArrow />
            </View>
          </Touchable>
        ) : null}
      </View>
      <View style={styles.centre}>
        {typeof child === 'string' ? (
          <Text ref={heading as React.Ref<never>} accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {child}
          </Text>
        ) : (
          child
        )}
      </View>
      <View style={[styles.side, styles.end, { width: side, flexDirection: rtl ? 'row' : 'row-reverse' }]}>
        {round.map((action) => (
          <Touchable
            key={action.key}
            testID={action.testID}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={styles.hit}
          >
            <View style={styles.circle}>{action.icon}</View>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((s) => {
  const circle = s.pixelSizeHorizontal(36);
  return createStyle({
    bar: {
      width: '100%',
      minHeight: appBarHeight(s),
      backgroundColor: COLORS.white,
      alignItems: 'center',
    },
    side: { alignSelf: 'stretch', justifyContent: 'center' },
    end: { alignItems: 'center', paddingHorizontal: END_MARGIN / 2, gap: GAP },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: s.pixelSizeVertical(4) },
    title: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.xLarge), color: COLORS.textColor },
    back: {
      width: s.pixelSizeHorizontal(60),
      height: s.pixelSizeVertical(50),
      alignItems: 'center',
      justifyContent: 'center',
    },
    flipped: { transform: [{ scaleX: -1 }] },
    hit: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
    circle: {
      width: circle,
      height: circle,
      borderRadius: circle / 2,
      backgroundColor: COLORS.appBarBackButtonGrey,
      alignItems: 'center',
      justifyContent: 'center',
    },
  } as const);
});
