/*
 * Draws a bar across the top of the screen that asks for a tap so the order sound can play. It
 * decides nothing itself: the host mounts it while sound is refused, and a press ends in the same
 * board call as a tap elsewhere.
 */
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Text from '../components/Text';
import { useTranslation } from '../i18n/useTranslation';
import { COLORS, FONT, FONT_SIZE, createStyle } from '../theme';
import Touchable from '../components/Touchable';

// The tap that unlocks sound may land anywhere; the banner itself is one such place.
export default function SoundBanner({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // The inset goes into the padding, so the background reaches the screen's top edge while the
  // text stays below a notch or status bar: an inset of 44 gives 54.
  const { top } = useSafeAreaInsets();
  const text = t('Tap anywhere to turn on the order sound');
  return (
    <Touchable
      testID="sound-banner"
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      onPress={onPress}
      style={[styles.banner, { paddingTop: top + 10 }]}
    >
      <Text style={styles.text}>{text}</Text>
    </Touchable>
  );
}

/**
 * Positioned absolutely so that it covers the screen's top without pushing the layout down.
 */
const styles = createStyle({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: 10,
    paddingHorizontal: 16,
    backgroundColor: COLORS.blueGreyColor,
    alignItems: 'center',
    zIndex: 1001,
    elevation: 1001,
  },
  text: { fontFamily: FONT.semiBold, fontSize: FONT_SIZE.small, color: COLORS.white, textAlign: 'center' },
} as const);
