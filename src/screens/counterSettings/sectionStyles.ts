import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles } from '../../theme';

// Shared by the sections of the counter settings page.
export const useSectionStyles = makeStyles((s) =>
  createStyle({
    panel: {
      backgroundColor: COLORS.settingsContainer,
      borderRadius: 12,
      padding: s.pixelSizeHorizontal(12),
      rowGap: s.pixelSizeVertical(8),
    },
    heading: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.medium), color: COLORS.textColor },
    subheading: {
      fontFamily: FONT.semiBold,
      fontSize: s.fontPixel(FONT_SIZE.text),
      color: COLORS.textColor,
      marginTop: s.pixelSizeVertical(6),
    },
    row: { minHeight: 44, alignItems: 'center', justifyContent: 'space-between', columnGap: 12, flexWrap: 'wrap' },
    label: { flexShrink: 1, fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.textColor },
    value: {
      minWidth: s.fontPixel(FONT_SIZE.text) * 4,
      textAlign: 'center',
      fontFamily: FONT.bold,
      fontSize: s.fontPixel(FONT_SIZE.text),
      color: COLORS.textColor,
    },
    stepper: { alignItems: 'center', columnGap: 6 },
    step: {
      width: 44,
      height: 44,
      borderRadius: 22,
      borderWidth: 2,
      borderColor: COLORS.primaryColor,
      backgroundColor: COLORS.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stepText: { fontFamily: FONT.bold, fontSize: 22, lineHeight: 26, color: TEXT_COLORS.primaryColor },
    reset: { minHeight: 44, alignSelf: 'flex-start', justifyContent: 'center', paddingHorizontal: 4 },
    resetText: {
      fontFamily: FONT.semiBold,
      fontSize: s.fontPixel(FONT_SIZE.small),
      color: TEXT_COLORS.primaryColor,
      textDecorationLine: 'underline',
    },
  } as const),
);
