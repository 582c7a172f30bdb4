import React from 'react';
import { ScrollView, View } from 'react-native';
import LinkStrip from '../../components/LinkStrip';
import Logo from '../../components/Logo';
import PageComponent from '../../components/PageComponent';
import Text from '../../components/Text';
import { useArrivalFocus } from '../../components/useArrivalFocus';
import WhitePageComponent from '../../components/WhitePageComponent';
import { useStatusBarInset } from '../../components/statusBarInset';
import { useTranslation } from '../../i18n/useTranslation';
import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles, useScale } from '../../theme';
import CardComponent from './CardComponent';
import { OrdersIcon, SettingsIcon, SummaryIcon } from './icons';
import TodayPanel from './TodayPanel';
import { useAutoPrint } from '../../printing/useAutoPrint';
import { NO_STATUS_LABEL, branchStatusDot, branchStatusLabelKey } from '../../config/branchStatus';
import { restaurantLine } from './landingRules';
import { useLandingScreen } from './useLandingScreen';
import ReadinessIndicator from '../../incoming/ReadinessIndicator';
import TokenChangedBanner from './TokenChangedBanner';

// The dashboard lives for the whole session, beneath every other screen. The
// printing follows the pending list in a component of its own, so an order
// does not draw the dashboard again.
function AutoPrint() {
  useAutoPrint();
  return null;
}

export default function LandingScreen() {
  const { t, tData, rtl } = useTranslation();
  const screen = useLandingScreen();
  const top = useStatusBarInset();
  const styles = useStyles();
  const { scaler, wide } = useScale();
  const logoHeight = scaler.heightPixel(105);
  const labelKey = branchStatusLabelKey(screen.status);
  const statusText = `${t('status')}: ${labelKey === null ? NO_STATUS_LABEL : tData(labelKey)} `;
  const linkText = screen.connected ? t('Connected') : t('Disconnected');
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  const heading = useArrivalFocus();

  return (
    <WhitePageComponent>
      <AutoPrint />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.scroll}>
        {/* Grows with its lines (Arabic's larger type) so the network line stays inside it. */}
        <View style={[styles.header, { minHeight: styles.header.minHeight + top, paddingTop: top + styles.header.paddingVertical }]}>
          <View style={[styles.indicator, rtl ? styles.indicatorRtl : styles.indicatorLtr]}>
            <ReadinessIndicator onPress={screen.openReadiness} />
          </View>
          <Logo height={logoHeight} width={logoHeight * 3.5} />
          <Text ref={heading as React.Ref<never>} accessibilityRole="header" style={styles.headerText} testID="landing-restaurant">
            {restaurantLine(screen.restaurantName)}
          </Text>
          <View style={[styles.line, row]} testID="landing-status-row">
            <Text style={styles.headerText} testID="landing-status">
              {statusText}
            </Text>
            <View testID="landing-status-dot" style={[styles.dot, { backgroundColor: COLORS[branchStatusDot(screen.status)] }]} />
          </View>
          {/* Down, the link's state stands in the warning colour with a dot of its own: it cannot pass for "Connected". */}
          <View style={[styles.line, row]} testID="landing-network-row">
            <View style={[styles.line, row]} testID="landing-network" accessible accessibilityLabel={`${t('Network')}: ${linkText}`}>
              <Text style={styles.headerText}>{`${t('Network')}: `}</Text>
              <View style={[styles.linkPill, row, screen.connected ? styles.linkUp : styles.linkDown]}>
                <View style={screen.connected ? styles.dotUp : styles.dotDown} testID="landing-network-dot" />
                <Text style={[styles.headerText, screen.connected ? null : styles.linkDownText]}>{linkText}</Text>
              </View>
            </View>
          </View>
        </View>
        <LinkStrip />
        <TokenChangedBanner onOpenSettings={screen.openSettings} />
        <PageComponent>
          {/* A wide window sets the cards side by side in a grid. */}
          <View style={[styles.cards, wide ? [styles.grid, { flexDirection: rtl ? 'row-reverse' : 'row' }] : null]} testID="landing-cards">
            <CardComponent
              testID="card-today"
              wide={wide}
              title="Today’s Orders"
              description="Tap here to view today’s orders"
              Icon={OrdersIcon}
              showNotification
              loading={screen.loading}
              onPress={screen.openTodaysOrders}
            />
            <CardComponent
              testID="card-previous"
              wide={wide}
              title="Previous Orders"
              description="Tap here to view previous orders"
              Icon={OrdersIcon}
              showNotification={false}
              loading={screen.loading}
              onPress={screen.openPreviousOrders}
            />
            <CardComponent
              testID="card-summary"
              wide={wide}
              title="Today"
              description="Tap here to see how the day is going"
              Icon={SummaryIcon}
              showNotification={false}
              loading={screen.loading}
              onPress={screen.openSummary}
            />
            <CardComponent
              testID="card-settings"
              wide={wide}
              title="Settings"
              description="Tap here to view your settings"
              Icon={SettingsIcon}
              showNotification={false}
              loading={screen.loading}
              onPress={screen.openSettings}
            />
          </View>
          {wide ? <TodayPanel /> : null}
        </PageComponent>
      </ScrollView>
    </WhitePageComponent>
  );
}

const DOT = 7;

const useStyles = makeStyles((s) =>
  createStyle({
    scroll: { flexGrow: 1 },
    header: {
      minHeight: s.heightPixel(200),
      paddingVertical: s.pixelSizeVertical(12),
      // Clear of the rounded corners, and of the readiness light below the lines.
      paddingHorizontal: s.pixelSizeHorizontal(28),
      paddingBottom: s.pixelSizeVertical(34),
      // Carries white text: the darker shade of the brand colour keeps it readable.
      backgroundColor: TEXT_COLORS.primaryUnderText,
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
    headerText: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.medium), color: COLORS.white, textAlign: 'center' },
    line: { alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    linkPill: { alignItems: 'center', columnGap: 6, borderRadius: 14, paddingHorizontal: 8, paddingVertical: 1 },
    linkUp: { backgroundColor: 'transparent' },
    linkDown: { backgroundColor: COLORS.warning },
    linkDownText: { color: COLORS.textColor, fontFamily: FONT.bold },
    dotUp: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.success, borderWidth: 1, borderColor: COLORS.white },
    dotDown: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.textColor },
    // Beside the status lines, clear of the logo, inside the rounded corner.
    indicator: { position: 'absolute', bottom: 7, zIndex: 1 },
    indicatorLtr: { right: 23 },
    indicatorRtl: { left: 23 },
    cards: { alignItems: 'center', paddingBottom: s.pixelSizeVertical(24) },
    grid: {
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'stretch',
      columnGap: s.widthPixel(24),
      maxWidth: s.widthPixel(1240),
      width: '100%',
      alignSelf: 'center',
    },
  } as const),
);
