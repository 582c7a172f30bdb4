export const FONT = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
} as const;

export const FONT_SIZE = {
  xSmall: 12,
  small: 14,
  medium: 18,
  large: 20,
  xLarge: 24,
  xxLarge: 34,
  title: 24,
  text: 16,
} as const;

// The Arabic typeface, in the same four weights, used whenever the language is Arabic.
export const FONT_AR = {
  regular: 'Cairo-Regular',
  medium: 'Cairo-Medium',
  semiBold: 'Cairo-SemiBold',
  bold: 'Cairo-Bold',
} as const;
