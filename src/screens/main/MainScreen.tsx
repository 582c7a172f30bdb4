import React, { createContext, useCallback, useContext, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useNavigationState, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStackRoute } from '../../app/navigation';
import Text from '../../components/Text';
import Touchable, { type TouchableProps } from '../../components/Touchable';
import WhitePageComponent from '../../components/WhitePageComponent';
import type { TranslationKey } from '../../i18n/translation';
import { useTranslation } from '../../i18n/useTranslation';
import { pendingTabName } from '../../orders/accessibleNames';
import keys from '../../platform/keys';
import { useAppSelector } from '../../store/hooks';
import type { OrderListName } from '../../orders/types';
import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles, useScale } from '../../theme';
import OrdersScreen from '../orders/OrdersScreen';
import { ClockIcon, CrossIcon, PanIcon, ScooterIcon, TickIcon, type TabIconProps } from './icons';

export type OrdersTabParamList = {
  PendingOrdersScreen: undefined;
  PreparingOrdersScreen: undefined;
  OutForDeliveryOrdersScreen: undefined;
  CompletedOrdersScreen: undefined;
  CanceledOrdersScreen: undefined;
};
type TabName = keyof OrdersTabParamList;

interface TabSpec {
  name: TabName;
  label: TranslationKey;
  orderType: OrderListName;
  Icon: ComponentType<TabIconProps>;
  iconSize: number;
  todayOnly: boolean;
}

// In bar order, from the reading start: Arabic lays the bar out from the right.
export const ORDER_TABS: readonly TabSpec[] = [
  { name: 'PendingOrdersScreen', label: 'Pending', orderType: 'pendingOrders', Icon: ClockIcon, iconSize: 30, todayOnly: true },
  { name: 'PreparingOrdersScreen', label: 'Processing', orderType: 'preparingOrders', Icon: PanIcon, iconSize: 45, todayOnly: true },
  {
    name: 'OutForDeliveryOrdersScreen',
    label: 'Delivering',
    orderType: 'outForDeliveryOrders',
    Icon: ScooterIcon,
    iconSize: 45,
    todayOnly: true,
  },
  { name: 'CompletedOrdersScreen', label: 'Completed', orderType: 'completedOrders', Icon: TickIcon, iconSize: 30, todayOnly: false },
  { name: 'CanceledOrdersScreen', label: 'Canceled', orderType: 'canceledOrders', Icon: CrossIcon, iconSize: 30, todayOnly: false },
];

const Tab = createBottomTabNavigator<OrdersTabParamList>();

// The count, not only a dot: it is read from across the counter. Hidden from
// assistive technology: the tab's own name says it ("Pending, 3 orders").
function PendingBadge({ at }: { at: LayoutRectangle | null }) {
  const count = useAppSelector((s) => s.pendingOrders?.pendingOrders?.length ?? 0);
  const styles = useStyles();
  if (count === 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.badgeSpot, at ? { left: at.x, top: at.y, width: at.width, height: at.height } : styles.unplaced]}
      aria-hidden
    >
      <View testID="tab-pending-badge" style={styles.badge}>
        <Text style={styles.badgeText}>{count > 99 ? '99+' : String(count)}</Text>
      </View>
    </View>
  );
}

// Where the Pending icon sits inside its tab, so the badge can be laid over it
// from outside the button: text inside the button would come before its name.
const IconSpot = createContext<((icon: View | null) => void) | null>(null);

// Average width of a Latin or Arabic letter, in ems, for the longest word of a label.
const LETTER_EM = 0.62;

/** The tab label's size: the counter's size, made smaller only where a word would break in a narrow tab. */
export function tabLabelSize(designed: number, tabWidth: number, longestWord: number): number {
  const fits = Math.floor((tabWidth - 4) / (Math.max(1, longestWord) * LETTER_EM));
  return Math.max(10, Math.min(designed, fits));
}

function TabIcon({ spec, focused }: { spec: TabSpec; focused: boolean }) {
  const size = useScale().scaler.heightPixel(spec.iconSize);
  const report = useContext(IconSpot);
  const ref = useRef<View>(null);
  return (
    <View ref={ref} style={{ width: size, height: size }} onLayout={report ? () => report(ref.current) : undefined}>
      <spec.Icon focused={focused} size={size} />
    </View>
  );
}

// The bar's own button shows no pressed look; ours does, without a link of its own.
// Labels get the tab's whole width, so that "Completed" keeps to one line on a narrow phone.
// The tabs pattern: one Tab stop (the chosen tab), arrows move along the bar.
function TabButton({ href: _href, pressOpacity: _opacity, hoverEffect: _hover, style, ...rest }: BottomTabBarButtonProps) {
  const chosen = rest['aria-selected'] === true;
  return <Touchable {...(rest as TouchableProps)} {...keys.tabStop(chosen)} {...keys.tab()} style={[style, tabButtonStyle]} />;
}
const tabButtonStyle = { paddingHorizontal: 0 } as const;

// The Pending tab says how many orders wait, in words a screen reader reads.
function PendingTabButton(props: BottomTabBarButtonProps) {
  const { t, tData, lang } = useTranslation();
  const styles = useStyles();
  const count = useAppSelector((s) => (Array.isArray(s.pendingOrders?.pendingOrders) ? s.pendingOrders.pendingOrders.length : null));
  const box = useRef<View>(null);
  const [spot, setSpot] = useState<LayoutRectangle | null>(null);
  const report = useCallback((icon: View | null) => {
    if (!icon || !box.current) return;
    icon.measureLayout(box.current, (x, y, width, height) =>
      setSpot((was) => (was && was.x === x && was.y === y && was.width === width && was.height === height ? was : { x, y, width, height })),
    );
  }, []);
  // The wrapper takes the button's place in the bar; the button fills it.
  const { style, ...rest } = props;
  return (
    <View ref={box} style={[style, styles.pendingBox]}>
      <IconSpot.Provider value={report}>
        <TabButton {...rest} style={[style, StyleSheet.absoluteFill]} aria-label={pendingTabName(count, { t, tData, lang })} />
      </IconSpot.Provider>
      {/* Not seen until the icon's place is known. */}
      <PendingBadge at={spot} />
    </View>
  );
}

interface TabBodyProps {
  route: RouteProp<OrdersTabParamList, TabName>;
  spec: TabSpec;
  isToday: boolean;
  connected: boolean;
  date: Date;
  setDate: (date: Date) => void;
  search: { query: string; setQuery: (q: string) => void };
}

// A tab's screen lives only while its tab is chosen, so choosing it again
// builds it afresh (and a date tab fetches again). Only the tab bar's choice
// counts: opening the details screen on top keeps the tab as it was.
function TabBody({ route, spec, ...rest }: TabBodyProps) {
  const chosen = useNavigationState((s) => s.routes[s.index]?.key === route.key);
  return chosen ? <OrdersScreen orderType={spec.orderType} {...rest} /> : null;
}

export default function MainScreen() {
  const { params } = useStackRoute<'Main'>();
  const isToday = params?.isToday !== false;
  const connected = params?.connected === true;
  const [chosenDate, setChosenDate] = useState(() => new Date());
  const [query, setQuery] = useState('');
  const search = useMemo(() => ({ query, setQuery }), [query]);
  const { t, rtl } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
  const { scaler } = useScale();
  const { width } = useScale();

  const tabs = ORDER_TABS.filter((tab) => isToday || !tab.todayOnly);
  const longestWord = Math.max(
    ...tabs.flatMap((tab) =>
      t(tab.label)
        .split(/\s+/)
        .map((w) => w.length),
    ),
  );
  const labelSize = tabLabelSize(scaler.fontPixel(FONT_SIZE.text), width / tabs.length, longestWord);
  const labelStyle = [styles.label, { fontSize: labelSize, lineHeight: Math.round(labelSize * 1.35) }];
  const barHeight = scaler.heightPixel(45) + Math.round(labelSize * 1.35) * 2 + 8;

  return (
    <WhitePageComponent>
      <Tab.Navigator
        initialRouteName={tabs[0].name}
        // The device's back key closes the browser from any tab, in one press.
        backBehavior="none"
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarActiveTintColor: TEXT_COLORS.primaryColor,
          tabBarInactiveTintColor: TEXT_COLORS.disabledColor,
          // Like every label of the app, the tab labels keep their size whatever the phone's font size.
          tabBarAllowFontScaling: false,
          // The tall icons (45 units) need more room than the default bar gives.
          // Arabic lays the bar out from the right; the tabs keep their reading order
          // for the keyboard and screen readers.
          tabBarStyle: [styles.bar, { height: barHeight + bottom, paddingBottom: bottom, direction: rtl ? 'rtl' : 'ltr' }],
          tabBarItemStyle: styles.item,
          // Wide windows would set labels beside the tall icons, over them.
          tabBarLabelPosition: 'below-icon',
          tabBarButton: TabButton,
        }}
      >
        {tabs.map((spec) => (
          <Tab.Screen
            key={spec.name}
            name={spec.name}
            options={{
              // May take two lines, so that every tab keeps an equal share of the bar.
              tabBarLabel: ({ color }) => (
                <Text numberOfLines={2} style={[labelStyle, { color }]}>
                  {t(spec.label)}
                </Text>
              ),
              tabBarAccessibilityLabel: t(spec.label),
              ...(spec.orderType === 'pendingOrders' ? { tabBarButton: PendingTabButton } : null),
              tabBarButtonTestID: `tab-${spec.orderType}`,
              tabBarIcon: ({ focused }) => <TabIcon spec={spec} focused={focused} />,
            }}
          >
            {({ route }) => (
              <TabBody
                route={route}
                spec={spec}
                isToday={isToday}
                connected={connected}
                date={chosenDate}
                setDate={setChosenDate}
                search={search}
              />
            )}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </WhitePageComponent>
  );
}

const useStyles = makeStyles((s) => {
  const badge = s.fontPixel(FONT_SIZE.xSmall) + 8;
  return createStyle({
    bar: {
      borderTopWidth: 1,
      borderTopColor: COLORS.borderColor,
      backgroundColor: COLORS.white,
      shadowColor: COLORS.shadowColor,
      shadowOffset: { width: 0, height: -2 },
      shadowOpacity: 0.12,
      shadowRadius: 6,
      elevation: 12,
    },
    // Equal shares of the bar, whatever the length of each label.
    item: { alignItems: 'stretch', justifyContent: 'center', paddingVertical: 4, flexBasis: 0, minWidth: 0 },
    label: { fontFamily: FONT.regular, textAlign: 'center', maxWidth: '100%' },
    // Padding and alignment belong to the button inside.
    pendingBox: { padding: 0, paddingVertical: 0, paddingHorizontal: 0 },
    badgeSpot: { position: 'absolute' },
    unplaced: { opacity: 0 },
    badge: {
      position: 'absolute',
      top: -badge / 3,
      right: -badge / 2,
      minWidth: badge,
      height: badge,
      paddingHorizontal: 4,
      borderRadius: badge / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: TEXT_COLORS.notificationRedUnderText,
    },
    badgeText: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.xSmall), color: COLORS.white, lineHeight: badge },
  } as const);
});
