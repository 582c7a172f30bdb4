import React, { memo, useMemo, useState } from 'react';
import { View } from 'react-native';
import Skeleton from '../../components/Skeleton';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import type { TranslationKey } from '../../i18n/translation';
import { useTranslation } from '../../i18n/useTranslation';
import { useAppSelector } from '../../store/hooks';
import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles, useScale } from '../../theme';
import { CardArrow, type IconProps } from './icons';
import { badgeText, isCountBadgeShown, pendingCountOf } from './landingRules';
import { todayCardName } from '../../orders/accessibleNames';

export interface CardProps {
  title: TranslationKey;
  description: TranslationKey;
  onPress: () => void;
  showNotification: boolean;
  Icon: React.ComponentType<IconProps>;
  loading: boolean;
  testID?: string;
  /** A cell of the dashboard's grid on a wide window, rather than a full-width row. */
  wide?: boolean;
}

// The count's designed size: 25 px on a 1024×768 counter tablet.
const BADGE_FONT = 28;
const BADGE_PAD = 12;

function CardComponent({ title, description, onPress, showNotification, Icon, loading, testID, wide = false }: CardProps) {
  const { t, tData, lang, rtl } = useTranslation();
  const styles = useStyles();
  const { scaler } = useScale();
  const textAlign = rtl ? 'right' : 'left';
  // The card with the badge says the count too; it redraws only when the count changes.
  const pending = useAppSelector((s) => (showNotification && !loading ? (pendingCountOf(s.pendingOrders?.pendingOrders) ?? null) : null));
  const name = showNotification && title === 'Today’s Orders' ? todayCardName(pending, { t, tData, lang }) : t(title);

  const [pressed, setPressed] = useState(false);

  // What the eye reads: the same when only the count in the card's name changes.
  const looks = useMemo(
    () => (
      <>
        <View style={styles.iconBox} aria-hidden>
          {loading ? <Skeleton style={styles.iconPlaceholder} /> : <Icon width="100%" height={scaler.heightPixel(105)} />}
        </View>
        <View style={[styles.texts, { alignItems: rtl ? 'flex-end' : 'flex-start' }]} aria-hidden>
          {loading ? (
            <>
              <Skeleton style={styles.titlePlaceholder} />
              <Skeleton style={styles.descriptionPlaceholder} />
            </>
          ) : (
            <>
              <Text style={[styles.title, { textAlign, fontSize: scaler.fontPixel(rtl ? FONT_SIZE.xLarge : FONT_SIZE.large) }]}>
                {t(title)}
              </Text>
              <Text
                numberOfLines={2}
                style={[styles.description, { textAlign, fontSize: scaler.fontPixel(rtl ? FONT_SIZE.medium : FONT_SIZE.small) }]}
              >
                {t(description)}
              </Text>
            </>
          )}
        </View>
        <View style={[styles.arrowBox, rtl ? styles.flipped : null]} testID="card-arrow" aria-hidden>
          {loading ? null : <CardArrow height={scaler.heightPixel(20)} width={(scaler.heightPixel(20) * 20) / 28} />}
        </View>
      </>
    ),
    [loading, rtl, textAlign, t, title, description, styles, scaler, Icon],
  );

  // The button lies over the whole card with no text of its own: a screen reader
  // hears its name ("Today’s Orders, 3 pending"), the eye reads the card beneath.
  return (
    <View
      testID={testID ? `${testID}-frame` : undefined}
      style={[
        styles.card,
        wide ? styles.cell : null,
        { flexDirection: rtl ? 'row-reverse' : 'row' },
        pressed && !loading ? styles.pressed : null,
      ]}
    >
      {looks}
      {showNotification ? <PendingBadge loading={loading} /> : null}
      <Touchable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={loading ? undefined : onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.press}
        pressedStyle={styles.press}
      />
    </View>
  );
}

// A card draws again only when its own props change (loading, the window's width), not with the dashboard.
export default memo(CardComponent);

// Only the badge follows the pending count: an order draws neither the cards nor their pictures again.
function PendingBadge({ loading }: { loading: boolean }) {
  const count = useAppSelector((s) => pendingCountOf(s.pendingOrders?.pendingOrders));
  const styles = useStyles();
  if (!isCountBadgeShown(true, loading, count)) return null;
  return (
    <View style={styles.badge} testID="pending-badge" aria-hidden>
      <Text style={styles.badgeText}>{badgeText(count)}</Text>
    </View>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    card: {
      width: '100%',
      minHeight: s.heightPixel(100),
      marginTop: s.pixelSizeVertical(24),
      backgroundColor: COLORS.white,
      borderRadius: 8,
      alignItems: 'center',
      shadowColor: COLORS.shadowColor,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.15,
      shadowRadius: 6,
      elevation: 4,
    },
    cell: { width: s.widthPixel(380), maxWidth: '100%' },
    pressed: { opacity: 0.7, transform: [{ scale: 0.99 }] },
    press: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8 },
    iconBox: { width: '20%', height: s.heightPixel(100), alignItems: 'center', justifyContent: 'center' },
    iconPlaceholder: { width: s.widthPixel(50), height: s.widthPixel(50), borderRadius: 8 },
    texts: { width: '70%', justifyContent: 'center', paddingHorizontal: s.widthPixel(8) },
    titlePlaceholder: { width: s.widthPixel(150), height: s.heightPixel(18), borderRadius: 4 },
    descriptionPlaceholder: { width: s.widthPixel(200), height: s.heightPixel(14), borderRadius: 4, marginTop: s.heightPixel(10) },
    title: { fontFamily: FONT.regular, color: TEXT_COLORS.greyColor },
    description: { fontFamily: FONT.regular, color: TEXT_COLORS.greyColor },
    arrowBox: { width: '10%', alignItems: 'center', justifyContent: 'center' },
    flipped: { transform: [{ scaleX: -1 }] },
    // Stands out over the top right corner in both languages; large enough to read across the counter.
    badge: {
      position: 'absolute',
      top: -15,
      right: -8,
      minWidth: s.fontPixel(BADGE_FONT) + BADGE_PAD,
      height: s.fontPixel(BADGE_FONT) + BADGE_PAD,
      paddingHorizontal: 6,
      borderRadius: (s.fontPixel(BADGE_FONT) + BADGE_PAD) / 2,
      backgroundColor: TEXT_COLORS.notificationRedUnderText,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontFamily: FONT.bold, fontSize: s.fontPixel(BADGE_FONT), color: COLORS.white, textAlign: 'center' },
  } as const),
);
