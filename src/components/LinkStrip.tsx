import React, { memo, useEffect } from 'react';
import { View } from 'react-native';
import { navigationRef } from '../app/navigation';
import { useTranslation } from '../i18n/useTranslation';
import { currentLink, useLiveView } from '../live/currentLink';
import { CATCH_UP_SHOWN_MS, STRIP_GRACE_MS } from '../live/linkRules';
import { stripContent } from '../live/stripRules';
import { useNow } from '../lib/useNow';
import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles } from '../theme';
import { Path, Svg } from './drawing';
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
function LinkStrip() {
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
      <OfflineMark size={styles.offlineText.fontSize + 6} />
      <Text style={[styles.offlineText, styles.bold]}>{content.title}</Text>
      <Text style={styles.offlineText}>{content.since}</Text>
      {content.fallback ? <Text style={styles.offlineText}>{content.fallback}</Text> : null}
    </View>
  );
}

// A link with a slash through it, drawn in the strip's ink.
function OfflineMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 9.5C7.5 4.5 16.5 4.5 22 9.5M5.5 13C9.2 9.8 14.8 9.8 18.5 13M9 16.5C10.8 15 13.2 15 15 16.5"
        stroke={COLORS.textColor}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path d="M12 20.2V20.3M3 3L21 21" stroke={COLORS.textColor} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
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
    // Hard to miss: full width, a finger tall, in the warning colour with dark ink.
    offline: {
      minHeight: Math.max(44, s.heightPixel(44)),
      paddingVertical: s.pixelSizeVertical(8),
      backgroundColor: COLORS.warning,
      borderBottomWidth: 2,
      borderBottomColor: TEXT_COLORS.warning,
    },
    offlineText: { fontFamily: FONT.medium, fontSize: Math.max(16, s.fontPixel(FONT_SIZE.text)), color: COLORS.textColor },
    catchUp: { backgroundColor: COLORS.secondaryColor, borderBottomWidth: 2, borderBottomColor: COLORS.success },
    catchUpText: { width: '100%', textAlign: 'center', color: COLORS.textColor, fontFamily: FONT.medium },
    text: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.small), color: COLORS.white },
    bold: { fontFamily: FONT.bold },
  } as const),
);

// It follows the link by itself: a screen drawing again does not draw it again.
export default memo(LinkStrip);
