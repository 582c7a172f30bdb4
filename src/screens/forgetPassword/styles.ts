import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, pixelSizeVertical } from '../../theme';

// The recovery steps' frame (FormStep).
export const recoveryStyles = createStyle({
  subtitle: {
    fontFamily: FONT.regular,
    color: COLORS.loginScreenSubtitle,
    marginTop: pixelSizeVertical(8),
    marginBottom: pixelSizeVertical(28),
  },
  button: { marginTop: pixelSizeVertical(8) },
  subtitleSize: (large: boolean) => ({ fontSize: fontPixel(large ? FONT_SIZE.medium : FONT_SIZE.small) }),
  align: (rtl: boolean) => ({ textAlign: rtl ? ('right' as const) : ('left' as const) }),
} as const);
