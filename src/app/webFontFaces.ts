// Made by `npm run fonts` (scripts/subset-fonts.ts); do not edit by hand.
export interface WebFontFace {
  family: string;
  file: string;
  unicodeRange: string;
}

export const WEB_FONT_FACES: readonly WebFontFace[] = [
  { family: 'Poppins-Regular', file: 'Poppins-Regular.58690870.woff2', unicodeRange: 'U+20-7E, U+A0-FF, U+2010-2027, U+2030-203A, U+20AC, U+2212' },
  { family: 'Cairo-Regular', file: 'Cairo-Regular.5e8c3e63.woff2', unicodeRange: 'U+20-40, U+5B-60, U+7B-7E, U+A0, U+D7, U+600-6FF, U+200B-200F, U+2010-2027' },
  { family: 'Cairo-Regular', file: 'Poppins-Regular.58690870.woff2', unicodeRange: 'U+41-5A, U+61-7A, U+C0-FF' },
  { family: 'Poppins-Medium', file: 'Poppins-Medium.5e2ebe92.woff2', unicodeRange: 'U+20-7E, U+A0-FF, U+2010-2027, U+2030-203A, U+20AC, U+2212' },
  { family: 'Cairo-Medium', file: 'Cairo-Medium.1fac2e61.woff2', unicodeRange: 'U+20-40, U+5B-60, U+7B-7E, U+A0, U+D7, U+600-6FF, U+200B-200F, U+2010-2027' },
  { family: 'Cairo-Medium', file: 'Poppins-Medium.5e2ebe92.woff2', unicodeRange: 'U+41-5A, U+61-7A, U+C0-FF' },
  { family: 'Poppins-SemiBold', file: 'Poppins-SemiBold.13449235.woff2', unicodeRange: 'U+20-7E, U+A0-FF, U+2010-2027, U+2030-203A, U+20AC, U+2212' },
  { family: 'Cairo-SemiBold', file: 'Cairo-SemiBold.548b2215.woff2', unicodeRange: 'U+20-40, U+5B-60, U+7B-7E, U+A0, U+D7, U+600-6FF, U+200B-200F, U+2010-2027' },
  { family: 'Cairo-SemiBold', file: 'Poppins-SemiBold.13449235.woff2', unicodeRange: 'U+41-5A, U+61-7A, U+C0-FF' },
  { family: 'Poppins-Bold', file: 'Poppins-Bold.11499328.woff2', unicodeRange: 'U+20-7E, U+A0-FF, U+2010-2027, U+2030-203A, U+20AC, U+2212' },
  { family: 'Cairo-Bold', file: 'Cairo-Bold.29f72e6e.woff2', unicodeRange: 'U+20-40, U+5B-60, U+7B-7E, U+A0, U+D7, U+600-6FF, U+200B-200F, U+2010-2027' },
  { family: 'Cairo-Bold', file: 'Poppins-Bold.11499328.woff2', unicodeRange: 'U+41-5A, U+61-7A, U+C0-FF' },
];
