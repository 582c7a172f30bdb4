import React from 'react';
import { ScrollView, View } from 'react-native';
import Logo from '../../components/Logo';
import PageComponent from '../../components/PageComponent';
import Text from '../../components/Text';
import WhitePageComponent from '../../components/WhitePageComponent';
import { useStatusBarInset } from '../../components/statusBarInset';
import { useTranslation } from '../../i18n/useTranslation';
import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, heightPixel, pixelSizeVertical } from '../../theme';
import CardComponent from './CardComponent';
import { OrdersIcon, SettingsIcon } from './icons';
import { NO_STATUS_LABEL, branchStatusDot, branchStatusLabelKey } from '../../config/branchStatus';
import { restaurantLine } from './landingRules';
import { useLandingScreen } from './useLandingScreen';

const LOGO_HEIGHT = heightPixel(105);

export default function LandingScreen() {
  const { t, tData, rtl } = useTranslation();
  const screen = useLandingScreen();
  const top = useStatusBarInset();
  const labelKey = branchStatusLabelKey(screen.status);
  const statusText = `${t('status')}: ${labelKey === null ? NO_STATUS_LABEL : tData(labelKey)} `;
  const networkText = `${t('Network')}: ${screen.connected ? t('Connected') : t('Disconnected')}`;
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;

  return (
    <WhitePageComponent>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.scroll}>
        <View style={[styles.header, { height: styles.header.height + top, paddingTop: top }]}>
          <Logo height={LOGO_HEIGHT} width={LOGO_HEIGHT * 3.5} />
          <Text style={styles.headerText} testID="landing-restaurant">
            {restaurantLine(screen.restaurantName)}
          </Text>
          <View style={[styles.line, row]} testID="landing-status-row">
            <Text style={styles.headerText} testID="landing-status">
              {statusText}
            </Text>
            <View
              testID="landing-status-dot"
              style={[styles.dot, { backgroundColor: COLORS[branchStatusDot(screen.status)] }]}
            />
          </View>
          <View style={[styles.line, row]} testID="landing-network-row">
            <Text style={styles.headerText} testID="landing-network">
              {networkText}
            </Text>
          </View>
        </View>
        <PageComponent>
          <View style={styles.cards}>
            <CardComponent
              testID="card-today"
              title="Today’s Orders"
              description="Tap here to view today’s orders"
              Icon={OrdersIcon}
              showNotification
              loading={screen.loading}
              onPress={screen.openTodaysOrders}
            />
            <CardComponent
              testID="card-previous"
              title="Previous Orders"
              description="Tap here to view previous orders"
              Icon={OrdersIcon}
              showNotification={false}
              loading={screen.loading}
              onPress={screen.openPreviousOrders}
            />
            <CardComponent
              testID="card-settings"
              title="Settings"
              description="Tap here to view your settings"
              Icon={SettingsIcon}
              showNotification={false}
              loading={screen.loading}
              onPress={screen.openSettings}
            />
          </View>
        </PageComponent>
      </ScrollView>
    </WhitePageComponent>
  );
}

const DOT = 7;

const styles = createStyle({
  scroll: { flexGrow: 1 },
  header: {
    height: heightPixel(200),
    backgroundColor: COLORS.primaryColor,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.shadowColor,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 8,
  },
  headerText: { fontFamily: FONT.regular, fontSize: fontPixel(FONT_SIZE.medium), color: COLORS.white },
  line: { alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  cards: { alignItems: 'center', paddingBottom: pixelSizeVertical(24) },
} as const);
