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
import { COLORS, FONT, FONT_SIZE, createStyle } from '../../theme';
import SettingSwitchTile from '../settings/SettingSwitchTile';
import { BellIcon } from '../settings/icons';

/** Printing on this device: new orders printed by themselves, and the paper's width. */
export default function PrintingSection() {
  const { t, rtl } = useTranslation();
  const dispatch = useAppDispatch();
  const settings = printSettingsOf(useAppSelector((s) => s.printing?.printing));
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  return (
    <View testID="printing-section" style={styles.section}>
      <Text accessibilityRole="header" style={[styles.heading, align]}>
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
      <Text style={[styles.label, align]}>{t('Ticket paper width')}</Text>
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
              <Text style={styles.choiceText}>{label}</Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = createStyle({
  section: { gap: 8, paddingVertical: 8 },
  heading: { fontFamily: FONT.bold, fontSize: FONT_SIZE.medium, color: COLORS.textColor },
  label: { fontFamily: FONT.medium, fontSize: FONT_SIZE.text, color: COLORS.textColor, marginTop: 8 },
  choices: { gap: 16 },
  choice: { alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  choiceText: { fontFamily: FONT.regular, fontSize: FONT_SIZE.text, color: COLORS.textColor },
} as const);
