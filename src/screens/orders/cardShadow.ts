import { COLORS } from '../../theme/colors';

// The card's raised look on a phone: the platform's own shadow.
export const CARD_SHADOW = {
  shadowColor: COLORS.shadowColor,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
  elevation: 4,
} as const;
