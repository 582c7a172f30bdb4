import React from 'react';
import { Pressable, View } from 'react-native';
import Skeleton from '../../components/Skeleton';
import Text from '../../components/Text';
import type { TranslationKey } from '../../i18n/translation';
import { useTranslation } from '../../i18n/useTranslation';
import { useAppSelector } from '../../store/hooks';
import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, heightPixel, pixelSizeVertical, widthPixel } from '../../theme';
import { CardArrow, type IconProps } from './icons';
import { badgeText, isCountBadgeShown, pendingCountOf } from './landingRules';

export interface CardProps {
  title: TranslationKey;
  description: TranslationKey;
  onPress: () => void;
  showNotification: boolean;
  Icon: React.ComponentType<IconProps>;
  loading: boolean;
  testID?: string;
}

const BADGE_SIZE = 30;

export default function CardComponent({ title, description, onPress, showNotification, Icon, loading, testID }: CardProps) {
  const { t, rtl } = useTranslation();
  const textAlign = rtl ? 'right' : 'left';

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(title)}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={loading ? undefined : onPress}
      style={[styles.card, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
    >
      <View style={styles.iconBox}>
        {loading ? (
          <Skeleton style={styles.iconPlaceholder} />
        ) : (
          <Icon width="100%" height={heightPixel(105)} />
        )}
      </View>
      <View style={[styles.texts, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
        {loading ? (
          <>
            <Skeleton style={styles.titlePlaceholder} />
            <Skeleton style={styles.descriptionPlaceholder} />
          </>
        ) : (
          <>
            <Text style={[styles.title, { textAlign, fontSize: fontPixel(rtl ? FONT_SIZE.xLarge : FONT_SIZE.large) }]}>
              {t(title)}
            </Text>
            <Text
              numberOfLines={2}
              style={[styles.description, { textAlign, fontSize: fontPixel(rtl ? FONT_SIZE.medium : FONT_SIZE.small) }]}
            >
              {t(description)}
            </Text>
          </>
        )}
      </View>
      <View style={[styles.arrowBox, rtl ? styles.flipped : null]} testID="card-arrow">
        {loading ? null : <CardArrow height={heightPixel(20)} width={(heightPixel(20) * 20) / 28} />}
      </View>
      {showNotification ? <PendingBadge loading={loading} /> : null}
    </Pressable>
  );
}

// Only the badge follows the pending count: an order draws neither the cards nor their pictures again.
function PendingBadge({ loading }: { loading: boolean }) {
  const count = useAppSelector((s) => pendingCountOf(s.pendingOrders?.pendingOrders));
  if (!isCountBadgeShown(true, loading, count)) return null;
  return (
    <View style={styles.badge} testID="pending-badge">
      <Text style={styles.badgeText}>{badgeText(count)}</Text>
    </View>
  );
}

const styles = createStyle({
  card: {
    width: '100%',
    height: heightPixel(100),
    marginTop: pixelSizeVertical(24),
    backgroundColor: COLORS.white,
    borderRadius: 8,
    alignItems: 'center',
    shadowColor: COLORS.shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  iconBox: { width: '20%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  iconPlaceholder: { width: widthPixel(50), height: widthPixel(50), borderRadius: 8 },
  texts: { width: '70%', justifyContent: 'center', paddingHorizontal: widthPixel(8) },
  titlePlaceholder: { width: widthPixel(150), height: heightPixel(18), borderRadius: 4 },
  descriptionPlaceholder: { width: widthPixel(200), height: heightPixel(14), borderRadius: 4, marginTop: heightPixel(10) },
  title: { fontFamily: FONT.regular, color: COLORS.greyColor },
  description: { fontFamily: FONT.regular, color: COLORS.greyColor },
  arrowBox: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  // Stands out over the top right corner in both languages; its size is not scaled.
  badge: {
    position: 'absolute',
    top: -15,
    right: -8,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: COLORS.notificationRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FONT.bold, fontSize: fontPixel(FONT_SIZE.xSmall), color: COLORS.white, textAlign: 'center' },
} as const);
