import React, { useEffect } from 'react';
import { View } from 'react-native';
import { navigationRef } from '../app/navigation';
import { useTranslation } from '../i18n/useTranslation';
import { currentLink, useLiveView } from '../live/currentLink';
import { CATCH_UP_SHOWN_MS, STRIP_GRACE_MS } from '../live/linkRules';
import { stripContent } from '../live/stripRules';
import { useNow } from '../lib/useNow';
import { COLORS, FONT, FONT_SIZE, createStyle, makeStyles } from '../theme';
import Text from './Text';
import Touchable from './Touchable';

const openPending = () => {
  currentLink()?.dismissCatchUp();
  if (!navigationRef.isReady()) return;
  // Nested params pick the Pending tab of the orders browser.
  navigationRef.navigate('Main', { isToday: true, connected: true, screen: 'PendingOrdersScreen' } as never);
};

/**
 * The slim line under a signed-in screen's top bar: "Offline — reconnecting"
 * while the live channel is down, then the catch-up summary after a long outage.
 */
export default function LinkStrip() {
  const { t, rtl } = useTranslation();
  const styles = useStyles();
  const view = useLiveView();
  const now = useNow(15_000, view.offlineSince !== null ? view.offlineSince + STRIP_GRACE_MS : null);
  const content = stripContent(view, now, t);

  const showingCatchUp = content.kind === 'catchUp';
  useEffect(() => {
    if (!showingCatchUp) return;
    const timer = setTimeout(() => currentLink()?.dismissCatchUp(), CATCH_UP_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [showingCatchUp]);

  if (content.kind === 'none') return null;
  if (content.kind === 'catchUp') {
    return (
      <Touchable
        testID="catch-up"
        accessibilityRole="button"
        accessibilityLabel={content.text}
        onPress={openPending}
        style={[styles.strip, styles.catchUp]}
      >
        <Text style={[styles.text, styles.catchUpText]}>{content.text}</Text>
      </Touchable>
    );
  }
  return (
    <View
      testID="offline-strip"
      accessibilityRole="alert"
      style={[styles.strip, styles.offline, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
    >
      <Text style={[styles.text, styles.bold]}>{content.title}</Text>
      <Text style={styles.text}>{content.since}</Text>
      {content.fallback ? <Text style={styles.text}>{content.fallback}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    strip: {
      width: '100%',
      paddingVertical: s.pixelSizeVertical(4),
      paddingHorizontal: s.pixelSizeHorizontal(12),
      columnGap: s.pixelSizeHorizontal(8),
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
    },
    offline: { backgroundColor: COLORS.blueGreyColor },
    catchUp: { backgroundColor: COLORS.secondaryColor, borderBottomWidth: 2, borderBottomColor: COLORS.success },
    catchUpText: { width: '100%', textAlign: 'center', color: COLORS.textColor, fontFamily: FONT.medium },
    text: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.small), color: COLORS.white },
    bold: { fontFamily: FONT.bold },
  } as const),
);
