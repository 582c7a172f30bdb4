import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, pixelSizeVertical } from '../../theme';

// Shared by the three recovery steps.
export const recoveryStyles = createStyle({
  scroll: { flexGrow: 1, backgroundColor: COLORS.white },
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
