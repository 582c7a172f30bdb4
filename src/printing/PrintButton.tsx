import React from 'react';
import Text from '../components/Text';
import Touchable from '../components/Touchable';
import { useTranslation } from '../i18n/useTranslation';
import { shortOrderNumber } from '../orders/shortNumber';
import type { OrderRecord } from '../orders/types';
import { BORDER_RADIUS, COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle } from '../theme';
import { usePrintTicket } from './usePrintTicket';

/** "Print", or "Printed 14:02 — Print again" once the ticket came out today. `quiet`: drawn in outline beside a main button. */
export default function PrintButton({
  order,
  testID = 'print-ticket',
  quiet = false,
}: {
  order: OrderRecord;
  testID?: string;
  quiet?: boolean;
}) {
  const { t } = useTranslation();
  const { label, print, printedAt } = usePrintTicket(order);
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${t('Print the kitchen ticket')} ${shortOrderNumber(order._id)}: ${label}`}
      onPress={() => void print()}
      style={[styles.button, printedAt === undefined && !quiet ? styles.fresh : styles.again]}
    >
      <Text style={[styles.text, printedAt === undefined && !quiet ? styles.freshText : styles.againText]}>{label}</Text>
    </Touchable>
  );
}

const styles = createStyle({
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: BORDER_RADIUS.medium,
    borderWidth: 2,
    borderColor: COLORS.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fresh: { backgroundColor: TEXT_COLORS.primaryUnderText },
  again: { backgroundColor: COLORS.white },
  text: { fontFamily: FONT.bold, fontSize: FONT_SIZE.text, textAlign: 'center' },
  freshText: { color: COLORS.white },
  againText: { color: TEXT_COLORS.primaryColor },
} as const);
