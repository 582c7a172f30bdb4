import { COLORS, FONT, FONT_SIZE, createStyle, makeStyles } from '../../theme';

// The recovery steps' frame (FormStep).
export const useRecoveryStyles = makeStyles((s) =>
  createStyle({
    subtitle: {
      fontFamily: FONT.regular,
      color: COLORS.loginScreenSubtitle,
      marginTop: s.pixelSizeVertical(8),
      marginBottom: s.pixelSizeVertical(28),
    },
    button: { marginTop: s.pixelSizeVertical(8) },
    subtitleSize: (large: boolean) => ({ fontSize: s.fontPixel(large ? FONT_SIZE.medium : FONT_SIZE.small) }),
    align: (rtl: boolean) => ({ textAlign: rtl ? ('right' as const) : ('left' as const) }),
  } as const),
);
