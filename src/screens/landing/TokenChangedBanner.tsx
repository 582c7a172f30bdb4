import React from 'react';
import { View } from 'react-native';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { useTranslation } from '../../i18n/useTranslation';
import { useTokenChange } from '../../notifications';
import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle } from '../../theme';

/**
 * The push service replaced the device's token after the last login: pushes go to the old one
 * until the staff log in again (the backend has no other way to learn it). Log-out is in Settings.
 */
export default function TokenChangedBanner({ onOpenSettings }: { onOpenSettings: () => void }) {
  const { t, rtl } = useTranslation();
  const { changedSinceLogin } = useTokenChange();
  if (!changedSinceLogin) return null;
  const text = t('Log in again to keep receiving orders while the app is closed');
  return (
    <View testID="token-changed-banner" accessibilityRole="alert" style={[styles.banner, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      <Text style={[styles.text, { textAlign: rtl ? 'right' : 'left' }]}>{text}</Text>
      <Touchable
        testID="token-changed-settings"
        accessibilityRole="button"
        accessibilityLabel={t('Open settings')}
        onPress={onOpenSettings}
        style={styles.action}
      >
        <Text style={styles.actionText}>{t('Open settings')}</Text>
      </Touchable>
    </View>
  );
}

const styles = createStyle({
  banner: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#F59E0B',
    backgroundColor: '#FFF7E6',
    alignItems: 'center',
    gap: 12,
  },
  text: { flex: 1, fontFamily: FONT.semiBold, fontSize: FONT_SIZE.small, color: COLORS.textColor },
  action: {
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: TEXT_COLORS.primaryUnderText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontFamily: FONT.semiBold, fontSize: FONT_SIZE.small, color: COLORS.white },
} as const);
