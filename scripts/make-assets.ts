// Makes the app's pictures and sounds: SVG artwork rendered to PNG in headless
// Chromium, and WAV files synthesised sample by sample. `npm run assets`;
// `npm run assets -- icon-192.png …` redraws only the pictures named.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ARTWORK, type Artwork } from './assets/artwork';
import { optimisePng } from './assets/png';
import { encodeWav, gunnerAlert, notificationChime } from './assets/wav';
import { CHROMIUM_MISSING, findChromium } from './find-chromium';

const ROOT = join(__dirname, '..');
const IMAGES = join(ROOT, 'src/assets/images');
const SOUNDS = join(ROOT, 'src/assets/sound');

function fontFace(): string {
  const file = join(ROOT, 'node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf');
  const data = readFileSync(file).toString('base64');
  return `@font-face { font-family: 'Poppins'; font-weight: 700; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
}

function page(art: Artwork, fonts: string): string {
  return `<!doctype html><html><head><style>${fonts}
    html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
    svg { display: block; }
  </style></head><body>${art.svg}</body></html>`;
}

async function renderPictures(only: string[]) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const fonts = fontFace();
  try {
    for (const art of ARTWORK.filter((a) => only.length === 0 || only.includes(a.file))) {
      const context = await browser.newContext({ viewport: { width: art.width, height: art.height }, deviceScaleFactor: art.scale ?? 1 });
      const tab = await context.newPage();
      await tab.setContent(page(art, fonts));
      await tab.evaluate(() => document.fonts.ready.then(() => undefined));
      if (art.fitMargin !== undefined) {
        // Scale and centre the drawing to the box once the font's real widths are known.
        await tab.evaluate(
          ({ width, height, margin }) => {
            const group = document.getElementById('fit') as unknown as SVGGraphicsElement;
            const box = group.getBBox();
            const scale = Math.min((width - 2 * margin) / box.width, (height - 2 * margin) / box.height);
            const dx = (width - box.width * scale) / 2 - box.x * scale;
            const dy = (height - box.height * scale) / 2 - box.y * scale;
            group.setAttribute('transform', `translate(${dx} ${dy}) scale(${scale})`);
          },
          { width: art.width, height: art.height, margin: art.fitMargin },
        );
      }
      const shot = await tab.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: art.width, height: art.height } });
      const png = optimisePng(shot);
      const dir = art.into ? join(ROOT, art.into) : IMAGES;
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, art.file), png);
      console.log(
        `${art.file}: ${Math.round(art.width * (art.scale ?? 1))}x${Math.round(art.height * (art.scale ?? 1))}, ${png.length} bytes`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

function writeSounds() {
  const sounds = { 'notificationSound.wav': notificationChime(), 'gunner.wav': gunnerAlert() };
  for (const [file, samples] of Object.entries(sounds)) {
    const wav = encodeWav(samples);
    writeFileSync(join(SOUNDS, file), wav);
    console.log(`${file}: ${wav.length} bytes`);
  }
}

async function main() {
  mkdirSync(IMAGES, { recursive: true });
  mkdirSync(SOUNDS, { recursive: true });
  const only = process.argv.slice(2);
  if (only.length === 0) writeSounds();
  await renderPictures(only);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
