// `npm run fonts`: the web's font files, cut down to the characters the app writes
// and packed as woff2, into public/fonts/, with their table in
// src/app/webFontFaces.ts. Poppins keeps Latin; Cairo keeps Arabic, Latin digits
// and punctuation, and the Arabic faces borrow Poppins' Latin letters. Phones keep
// the whole .ttf files (src/app/fonts.native.ts). Same inputs, same bytes.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { translation } from '../src/i18n/translation';
import { FONT, FONT_AR } from '../src/theme/fonts';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'public', 'fonts');
const TABLE = join(ROOT, 'src', 'app', 'webFontFaces.ts');

type Range = readonly [number, number];
const WEIGHTS = ['regular', 'medium', 'semiBold', 'bold'] as const;
const FILE_WEIGHT = { regular: '400Regular', medium: '500Medium', semiBold: '600SemiBold', bold: '700Bold' } as const;

// Basic Latin, Latin-1, general punctuation, euro, minus.
const LATIN: Range[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2212, 0x2212],
];
// What an Arabic face draws itself: Latin digits and punctuation, and the Arabic
// letters, marks, digits and punctuation of Arabic itself (not the letters added
// for Persian, Urdu and other languages, nor Quranic marks).
const ARABIC: Range[] = [
  [0x20, 0x40],
  [0x5b, 0x60],
  [0x7b, 0x7e],
  [0xa0, 0xa0],
  [0xd7, 0xd7],
  [0x60c, 0x60c],
  [0x61b, 0x61b],
  [0x61f, 0x61f],
  [0x621, 0x655],
  [0x660, 0x66d],
  [0x670, 0x670],
  [0x200b, 0x200f],
  [0x2010, 0x2027],
];
// Latin letters inside Arabic text come from Poppins' file.
const LATIN_LETTERS: Range[] = [
  [0x41, 0x5a],
  [0x61, 0x7a],
  [0xc0, 0xff],
];

const hex = (n: number) => n.toString(16).toUpperCase();
const unicodeRange = (ranges: Range[]) => ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
const textOf = (ranges: Range[]) =>
  ranges.map(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)).join('')).join('');
const covers = (ranges: Range[], ch: string) => {
  const c = ch.codePointAt(0)!;
  return ranges.some(([a, b]) => c >= a && c <= b);
};

// Every character of the translation table must have a face, or it would draw in a system font.
function checkCoverage() {
  const missing = new Set<string>();
  const check = (texts: Record<string, string>, ranges: Range[]) => {
    for (const text of Object.values(texts)) for (const ch of text) if (ch.trim() && !covers(ranges, ch)) missing.add(ch);
  };
  check(translation.en, LATIN);
  check(translation.ar, [...ARABIC, ...LATIN_LETTERS]);
  if (missing.size) {
    throw new Error(`no face covers: ${[...missing].map((c) => `${c} (U+${hex(c.codePointAt(0)!)})`).join(', ')}`);
  }
}

interface Face {
  family: string;
  file: string;
  unicodeRange: string;
}

async function cut(source: string, name: string, ranges: Range[]): Promise<string> {
  const woff2 = await subsetFont(readFileSync(source), textOf(ranges), { targetFormat: 'woff2' });
  const file = `${name}.${createHash('sha256').update(woff2).digest('hex').slice(0, 8)}.woff2`;
  writeFileSync(join(OUT, file), woff2);
  console.log(`${file}: ${(woff2.length / 1024).toFixed(1)} KB`);
  return file;
}

async function main() {
  checkCoverage();
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const fonts = join(ROOT, 'node_modules', '@expo-google-fonts');
  const faces: Face[] = [];
  for (const weight of WEIGHTS) {
    const poppins = await cut(join(fonts, 'poppins', FILE_WEIGHT[weight], `Poppins_${FILE_WEIGHT[weight]}.ttf`), FONT[weight], LATIN);
    const cairo = await cut(join(fonts, 'cairo', FILE_WEIGHT[weight], `Cairo_${FILE_WEIGHT[weight]}.ttf`), FONT_AR[weight], ARABIC);
    faces.push({ family: FONT[weight], file: poppins, unicodeRange: unicodeRange(LATIN) });
    faces.push({ family: FONT_AR[weight], file: cairo, unicodeRange: unicodeRange(ARABIC) });
    faces.push({ family: FONT_AR[weight], file: poppins, unicodeRange: unicodeRange(LATIN_LETTERS) });
  }
  const body = faces.map((f) => `  { family: '${f.family}', file: '${f.file}', unicodeRange: '${f.unicodeRange}' },`).join('\n');
  writeFileSync(
    TABLE,
    `// Made by \`npm run fonts\` (scripts/subset-fonts.ts); do not edit by hand.\n` +
      `export interface WebFontFace {\n  family: string;\n  file: string;\n  unicodeRange: string;\n}\n\n` +
      `export const WEB_FONT_FACES: readonly WebFontFace[] = [\n${body}\n];\n`,
  );
  console.log(`${readdirSync(OUT).length} files in ${OUT}; table in ${TABLE}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
