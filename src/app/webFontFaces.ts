// Made by `npm run fonts` (scripts/subset-fonts.ts); do not edit by hand.
export interface WebFontFace {
  family: string;
  file: string;
  unicodeRange: string;
}

export const WEB_FONT_FACES: readonly WebFontFace[] = [
  { family: 'Poppins-Regular', file: 'Poppins-Regular.58690870.woff2', unicodeRange: 'U+20-7E, U+A0-FF, U+2010-2027, U+2030-203A, U+20AC, U+2212' },
  { family: 'Cairo-Regular', file: 'Cairo-Regular.9189a29e.woff2', unicodeRange: 'U+20-40, U+5B-60, U+7B-7E, U+A0, U+D7, U+60C, U+61B, U+61F, U+621-655, U+660-66D, U+670, U+200B-200F, U+2010-2027' },
  { family: 'Cairo-Regular', file: 'Poppins-Regular.58690870.woff2', unicodeRange: 'U+41-5A, U+61-7A, U+C0-FF' },
  { family: 'Poppins-Medium', file: 'Poppins-Medium.5e2ebe92.woff2', unicodeRange: 'U+20-7E, U+A0-FF, U+2010-2027, U+2030-203A, U+20AC, U+2212' },
  { family: 'Cairo-Medium', file: 'Cairo-Medium.6788c439.woff2', unicodeRange: 'U+20-40, U+5B-60, U+7B-7E, U+A0, U+D7, U+60C, U+61B, U+61F, U+621-655, U+660-66D, U+670, U+200B-200F, U+2010-2027' },
  { family: 'Cairo-Medium', file: 'Poppins-Medium.5e2ebe92.woff2', unicodeRange: 'U+41-5A, U+61-7A, U+C0-FF' },
  { family: 'Poppins-SemiBold', file: 'Poppins-SemiBold.13449235.woff2', unicodeRange: 'U+20-7E, U+A0-FF, U+2010-2027, U+2030-203A, U+20AC, U+2212' },
  { family: 'Cairo-SemiBold', file: 'Cairo-SemiBold.67b082af.woff2', unicodeRange: 'U+20-40, U+5B-60, U+7B-7E, U+A0, U+D7, U+60C, U+61B, U+61F, U+621-655, U+660-66D, U+670, U+200B-200F, U+2010-2027' },
  { family: 'Cairo-SemiBold', file: 'Poppins-SemiBold.13449235.woff2', unicodeRange: 'U+41-5A, U+61-7A, U+C0-FF' },
  { family: 'Poppins-Bold', file: 'Poppins-Bold.11499328.woff2', unicodeRange: 'U+20-7E, U+A0-FF, U+2010-2027, U+2030-203A, U+20AC, U+2212' },
  { family: 'Cairo-Bold', file: 'Cairo-Bold.730546c4.woff2', unicodeRange: 'U+20-40, U+5B-60, U+7B-7E, U+A0, U+D7, U+60C, U+61B, U+61F, U+621-655, U+660-66D, U+670, U+200B-200F, U+2010-2027' },
  { family: 'Cairo-Bold', file: 'Poppins-Bold.11499328.woff2', unicodeRange: 'U+41-5A, U+61-7A, U+C0-FF' },
];
