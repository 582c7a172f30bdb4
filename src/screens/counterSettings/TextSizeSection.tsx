import React from 'react';
import { View } from 'react-native';
import RadioButton from '../../components/RadioButton';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import type { TranslationKey } from '../../i18n/translation';
import { useTranslation } from '../../i18n/useTranslation';
import { setTextSize } from '../../store/actions';
import { useTextSize } from '../../store/counterSettings';
import { useAppDispatch } from '../../store/hooks';
import { TEXT_SIZES, type TextSize } from '../../theme';
import { useSectionStyles } from './sectionStyles';

const LABELS: Record<TextSize, TranslationKey> = { standard: 'Standard', large: 'Large', extraLarge: 'Extra large' };

/** Standard, Large or Extra large: every text of the app grows with it. */
export default function TextSizeSection() {
  const { t, rtl } = useTranslation();
  const styles = useSectionStyles();
  const chosen = useTextSize();
  const dispatch = useAppDispatch();
  const direction = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  return (
    <View style={styles.panel} accessibilityRole="radiogroup" accessibilityLabel={t('Text size')}>
      <Text style={[styles.heading, align]} accessibilityRole="header">
        {t('Text size')}
      </Text>
      {TEXT_SIZES.map((size) => (
        <Touchable
          key={size}
          testID={`text-size-${size}`}
          accessibilityRole="radio"
          accessibilityLabel={t(LABELS[size])}
          accessibilityState={{ checked: chosen === size }}
          aria-checked={chosen === size}
          onPress={() => dispatch(setTextSize(size))}
          style={[styles.row, direction]}
        >
          <Text style={[styles.label, align]}>{t(LABELS[size])}</Text>
          <RadioButton checked={chosen === size} />
        </Touchable>
      ))}
    </View>
  );
}
