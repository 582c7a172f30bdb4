/*
 * Shows a warning along the bottom of the screen when the silence watch has raised an alert, and
 * lets the user put it away for a while. The alert and the hidden-until time live in a store
 * outside React, shared with the watch that the host starts. Pressing the button writes to that
 * store, and the banner disappears through the resulting state, not through local state.
 */
import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import Text from '../components/Text';
import Touchable from '../components/Touchable';
import { useTranslation } from '../i18n/useTranslation';
import { useMinuteClock } from '../lib/useNow';
import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles } from '../theme';
import { hideSilenceBanner, silenceState } from './silenceWatch';

/** "No new orders for 45 min — usually 6 by now…", until "OK" hides it for an hour. */
export default function SilenceBanner() {
  const { t, rtl } = useTranslation();
  const styles = useStyles();
  // Besides giving the time, the clock redraws the banner as it moves on, so a hidden banner can
  // return without any change in the store.
  const now = useMinuteClock();
  // React calls both functions detached from silenceState, and getSnapshot has to return the same
  // object while nothing has changed, or React would keep rendering.
  const { alert, hiddenUntil } = useSyncExternalStore(silenceState.subscribe, silenceState.getSnapshot);
  // This return must stay below the hooks, which have to run in the same order at each render. The
  // comparison is strict: with a hide that ends at 13:00:40, a clock reading of 13:00:00 still
  // hides the banner and one of 13:01:00 shows it again if the alert still stands.
  if (!alert || now < hiddenUntil) return null;
  const text = t('No new orders for {minutes} min — usually {expected} by now. Check the branch status and the readiness panel.', {
    minutes: alert.quietMinutes,
    expected: alert.expected,
  });
  return (
    <View testID="silence-banner" accessibilityRole="alert" style={[styles.banner, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      <Text style={[styles.text, { textAlign: rtl ? 'right' : 'left' }]}>{text}</Text>
      <Touchable
        testID="silence-ok"
        accessibilityRole="button"
        accessibilityLabel={t('OK')}
        onPress={() => hideSilenceBanner(Date.now())}
        style={styles.ok}
      >
        <Text style={styles.okText}>{t('OK')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The OK button has minimum sizes, not fixed ones, so it can grow with the scaled text. The zIndex
 * of 900 keeps this banner below the sound banner, which uses 1001.
 */
const useStyles = makeStyles((s) =>
  createStyle({
    banner: {
      position: 'absolute',
      left: 12,
      right: 12,
      bottom: 24,
      zIndex: 900,
      elevation: 900,
      alignItems: 'center',
      columnGap: 12,
      padding: 12,
      borderRadius: 12,
      backgroundColor: COLORS.white,
      borderWidth: 3,
      borderColor: COLORS.warning,
      shadowColor: COLORS.shadowColor,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.25,
      shadowRadius: 10,
    },
    text: { flex: 1, fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.textColor },
    ok: {
      minWidth: 64,
      minHeight: 44,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
      backgroundColor: TEXT_COLORS.primaryUnderText,
    },
    okText: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.white },
  } as const),
);
