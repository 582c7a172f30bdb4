import React from 'react';
import { View } from 'react-native';
import RadioButton from '../../components/RadioButton';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { useTranslation } from '../../i18n/useTranslation';
import { printSettingsOf, withAutoPrint } from '../../printing/printSettings';
import { PAPER_WIDTHS } from '../../printing/ticketHtml';
import { setPrinting } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createStyle } from '../../theme';
import { useSectionStyles } from './sectionStyles';
import SettingSwitchTile from '../settings/SettingSwitchTile';
import { BellIcon } from '../settings/icons';

/** Printing on this device: new orders printed by themselves, and the paper's width. */
export default function PrintingSection() {
  const { t, rtl } = useTranslation();
  const dispatch = useAppDispatch();
  const settings = printSettingsOf(useAppSelector((s) => s.printing?.printing));
  const section = useSectionStyles();
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  return (
    <View testID="printing-section" style={section.panel}>
      <Text accessibilityRole="header" style={[section.heading, align]}>
        {t('Printing')}
      </Text>
      <SettingSwitchTile
        testID="settings-auto-print"
        Icon={BellIcon}
        text={t('Print new orders automatically')}
        hint={t('Each new order prints once, on one tab of this device')}
        value={settings.autoPrint}
        onChange={(on) => dispatch(setPrinting(withAutoPrint(settings, on, Date.now())))}
      />
      <Text style={[section.subheading, align]}>{t('Ticket paper width')}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('Ticket paper width')} style={[styles.choices, row]}>
        {PAPER_WIDTHS.map((width) => {
          const label = t(width === 80 ? '80 mm' : '58 mm');
          const checked = settings.paperWidth === width;
          return (
            <Touchable
              key={width}
              testID={`paper-${width}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => dispatch(setPrinting({ ...settings, paperWidth: width }))}
              style={[styles.choice, row]}
            >
              <RadioButton checked={checked} />
              <Text style={section.label}>{label}</Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = createStyle({
  choices: { gap: 16, flexWrap: 'wrap' },
  choice: { alignItems: 'center', gap: 8, paddingHorizontal: 4 },
} as const);
