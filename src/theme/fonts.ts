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

const ARABIC_OF: Record<string, string> = {
  [FONT.regular]: FONT_AR.regular,
  [FONT.medium]: FONT_AR.medium,
  [FONT.semiBold]: FONT_AR.semiBold,
  [FONT.bold]: FONT_AR.bold,
};

/** The family to draw a text in: the Arabic typeface of the same weight when the language is Arabic. */
export function fontFor(family: string | undefined, lang: string): string | undefined {
  if (lang !== 'ar' || family === undefined) return family;
  return ARABIC_OF[family] ?? family;
}
