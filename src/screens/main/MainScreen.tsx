import React, { useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStackRoute } from '../../app/navigation';
import WhitePageComponent from '../../components/WhitePageComponent';
import type { TranslationKey } from '../../i18n/translation';
import { useTranslation } from '../../i18n/useTranslation';
import { useAppSelector } from '../../store/hooks';
import type { OrderListKey } from '../../store/reducers';
import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, heightPixel } from '../../theme';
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
  orderType: OrderListKey;
  Icon: ComponentType<TabIconProps>;
  iconSize: number;
  todayOnly: boolean;
}

// In bar order; the bar keeps this order in both languages.
export const ORDER_TABS: readonly TabSpec[] = [
  { name: 'PendingOrdersScreen', label: 'Pending', orderType: 'pendingOrders', Icon: ClockIcon, iconSize: 30, todayOnly: true },
  { name: 'PreparingOrdersScreen', label: 'Processing', orderType: 'preparingOrders', Icon: PanIcon, iconSize: 45, todayOnly: true },
  { name: 'OutForDeliveryOrdersScreen', label: 'Delivering', orderType: 'outForDeliveryOrders', Icon: ScooterIcon, iconSize: 45, todayOnly: true },
  { name: 'CompletedOrdersScreen', label: 'Completed', orderType: 'completedOrders', Icon: TickIcon, iconSize: 30, todayOnly: false },
  { name: 'CanceledOrdersScreen', label: 'Canceled', orderType: 'canceledOrders', Icon: CrossIcon, iconSize: 30, todayOnly: false },
];

const Tab = createBottomTabNavigator<OrdersTabParamList>();
const BADGE_SIZE = heightPixel(12);
const BAR_HEIGHT = heightPixel(45) + fontPixel(FONT_SIZE.small) * 2 + 8;

function PendingBadge() {
  const show = useAppSelector((s) => (s.pendingOrders?.pendingOrders?.length ?? 0) > 0);
  return show ? <View testID="tab-pending-badge" style={styles.badge} /> : null;
}

function TabIcon({ spec, focused }: { spec: TabSpec; focused: boolean }) {
  const size = heightPixel(spec.iconSize);
  return (
    <View style={{ width: size, height: size }}>
      <spec.Icon focused={focused} size={size} />
      {spec.orderType === 'pendingOrders' ? <PendingBadge /> : null}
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
  const { t, rtl } = useTranslation();
  const { bottom } = useSafeAreaInsets();

  const tabs = ORDER_TABS.filter((tab) => isToday || !tab.todayOnly);
  const labelStyle = [styles.label, { fontSize: fontPixel(rtl ? FONT_SIZE.small : FONT_SIZE.xSmall) }];

  return (
    <WhitePageComponent>
      <Tab.Navigator
        initialRouteName={tabs[0].name}
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarActiveTintColor: COLORS.primaryColor,
          tabBarInactiveTintColor: COLORS.disabledColor,
          tabBarLabelStyle: labelStyle,
          // Like every label of the app, the tab labels keep their size whatever the phone's font size.
          tabBarAllowFontScaling: false,
          // The tall icons (45 units) need more room than the default bar gives.
          tabBarStyle: [styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }],
          tabBarItemStyle: styles.item,
        }}
      >
        {tabs.map((spec) => (
          <Tab.Screen
            key={spec.name}
            name={spec.name}
            options={{
              tabBarLabel: t(spec.label),
              tabBarAccessibilityLabel: t(spec.label),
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
              />
            )}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </WhitePageComponent>
  );
}

const styles = createStyle({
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
  item: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  label: { fontFamily: FONT.regular },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: COLORS.notificationRed,
  },
} as const);
