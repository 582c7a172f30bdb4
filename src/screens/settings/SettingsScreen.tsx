import React from 'react';
import { ScrollView, View } from 'react-native';
import AppBarComponent from '../../components/AppBarComponent';
import LanguageModalComponent from '../../components/LanguageModalComponent';
import LinkStrip from '../../components/LinkStrip';
import PageComponent from '../../components/PageComponent';
import Spinner from '../../components/Spinner';
import Text from '../../components/Text';
import WhitePageComponent from '../../components/WhitePageComponent';
import { useTranslation } from '../../i18n/useTranslation';
import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles } from '../../theme';
import ReadableColumn from '../../components/ReadableColumn';
import { BellIcon, CheckListIcon, CounterIcon, GlobeIcon, InfoIcon, LogoutIcon, PasswordIcon } from './icons';
import SettingSwitchTile from './SettingSwitchTile';
import SettingTileComponent from './SettingTileComponent';
import StatusModalComponent from './StatusModalComponent';
import { useSettingsScreen } from './useSettingsScreen';

export default function SettingsScreen() {
  const { t } = useTranslation();
  const s = useSettingsScreen();
  const styles = useStyles();

  return (
    <>
      <View style={[styles.screen, s.languageModalVisible && styles.dimmed]} testID="settings-screen">
        <WhitePageComponent>
          <AppBarComponent child={t('Settings')} hasBack />
          <LinkStrip />
          <View style={styles.body}>
            <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
              <PageComponent>
                <ReadableColumn>
                  <View style={styles.header}>
                    <View style={styles.badge}>
                      <Text style={styles.initials} testID="settings-initials">
                        {s.initials}
                      </Text>
                    </View>
                    <Text style={styles.name}>{s.name}</Text>
                    <Text style={styles.explore}>{t('Explore your options')}</Text>
                  </View>
                  <View style={styles.panel}>
                    <SettingTileComponent
                      testID="settings-language"
                      Icon={GlobeIcon}
                      text={t('Language')}
                      onPress={s.openLanguage}
                      disabled={s.loading}
                    />
                    <SettingTileComponent
                      testID="settings-status"
                      Icon={InfoIcon}
                      text={t('Change status')}
                      onPress={s.openStatus}
                      disabled={s.loading}
                    />
                    <SettingTileComponent
                      testID="settings-change-password"
                      Icon={PasswordIcon}
                      text={t('Change password')}
                      onPress={s.openChangePassword}
                      disabled={s.loading}
                    />
                  </View>
                  <View style={[styles.panel, styles.secondPanel]}>
                    <SettingTileComponent
                      testID="settings-counter"
                      Icon={CounterIcon}
                      text={t('Counter settings')}
                      onPress={s.openCounterSettings}
                      disabled={s.loading}
                    />
                    <SettingTileComponent
                      testID="settings-readiness"
                      Icon={CheckListIcon}
                      text={t('Readiness check')}
                      onPress={s.openReadiness}
                      disabled={s.loading}
                    />
                    <SettingSwitchTile
                      testID="settings-ring-until-seen"
                      Icon={BellIcon}
                      text={t('Ring until seen')}
                      hint={t('Repeats the alert every 15 s until a new order is opened')}
                      value={s.ringUntilSeen}
                      onChange={s.setRingUntilSeen}
                    />
                  </View>
                  <View style={[styles.panel, styles.secondPanel]}>
                    <SettingTileComponent
                      testID="settings-logout"
                      Icon={LogoutIcon}
                      text={t('Logout')}
                      onPress={s.handleLogout}
                      hasArrow={false}
                      disabled={s.loading}
                    />
                  </View>
                </ReadableColumn>
              </PageComponent>
            </ScrollView>
            {s.loading ? (
              <View style={styles.overlay} testID="settings-overlay">
                <Spinner color={COLORS.primaryColor} />
              </View>
            ) : null}
          </View>
        </WhitePageComponent>
      </View>
      <LanguageModalComponent modalVisible={s.languageModalVisible} setModalVisible={s.setLanguageModalVisible} />
      <StatusModalComponent
        modalVisible={s.statusModalVisible}
        handleStatusChange={s.handleStatusChange}
        onClose={s.closeStatus}
        loading={s.loading}
      />
    </>
  );
}

const useStyles = makeStyles((s) => {
  const badge = s.widthPixel(80);
  return createStyle({
    screen: { flex: 1, backgroundColor: COLORS.white },
    // Only the language dialog dims the page behind it.
    dimmed: { opacity: 0.5 },
    body: { flex: 1 },
    scroll: { flexGrow: 1, paddingBottom: s.pixelSizeVertical(24) },
    header: { alignItems: 'center', marginTop: s.pixelSizeVertical(12), marginBottom: s.pixelSizeVertical(24) },
    badge: {
      width: badge,
      height: badge,
      borderRadius: badge / 2,
      // Carries white initials: the darker shade of the brand colour.
      backgroundColor: TEXT_COLORS.primaryUnderText,
      borderWidth: 2,
      borderColor: COLORS.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.xxLarge), color: COLORS.white },
    name: {
      fontFamily: FONT.bold,
      fontSize: s.fontPixel(FONT_SIZE.text),
      color: COLORS.textColor,
      marginTop: s.pixelSizeVertical(10),
    },
    explore: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.xSmall), color: COLORS.textColor },
    panel: {
      backgroundColor: COLORS.settingsContainer,
      borderRadius: 12,
      paddingHorizontal: s.pixelSizeHorizontal(14),
      paddingVertical: s.pixelSizeVertical(12),
      gap: s.heightPixel(12),
    },
    secondPanel: { marginTop: 20 },
    // The top bar stays usable; only the page body is covered.
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(255, 255, 255, 0.7)',
      alignItems: 'center',
      justifyContent: 'center',
    },
  } as const);
});
