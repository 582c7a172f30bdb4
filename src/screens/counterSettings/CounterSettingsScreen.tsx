import React from 'react';
import { ScrollView, View } from 'react-native';
import AppBarComponent from '../../components/AppBarComponent';
import LinkStrip from '../../components/LinkStrip';
import ReadableColumn from '../../components/ReadableColumn';
import WhitePageComponent from '../../components/WhitePageComponent';
import { useTranslation } from '../../i18n/useTranslation';
import { createStyle, makeStyles } from '../../theme';
import TextSizeSection from './TextSizeSection';
import WaitingTimesSection from './WaitingTimesSection';
import PrintingSection from './PrintingSection';

// How the counter reads: each setting a section of its own, kept on the device across log-out.
const SECTIONS = [TextSizeSection, WaitingTimesSection, PrintingSection];

export default function CounterSettingsScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <WhitePageComponent>
      <AppBarComponent child={t('Counter settings')} hasBack />
      <LinkStrip />
      <ScrollView bounces={false} contentContainerStyle={styles.scroll} testID="counter-settings-screen">
        <ReadableColumn>
          {SECTIONS.map((Section, i) => (
            <View key={i} style={styles.section}>
              <Section />
            </View>
          ))}
        </ReadableColumn>
      </ScrollView>
    </WhitePageComponent>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    scroll: { flexGrow: 1, paddingHorizontal: s.pixelSizeHorizontal(16), paddingBottom: s.pixelSizeVertical(24) },
    section: { marginTop: s.pixelSizeVertical(16) },
  } as const),
);
