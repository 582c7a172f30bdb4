// The app's own artwork, drawn as SVG source. Every picture is ours: simple
// shapes in the brand colours, rendered to PNG by make-assets.ts.

export const BRAND = {
  red: '#E53935',
  darkRed: '#B71C1C',
  cream: '#FFEFE4',
  peach: '#FE9379',
  ink: '#1C274C',
  grey: '#D9D9D9',
  midGrey: '#A7ABB8',
};

export interface Artwork {
  file: string;
  width: number;
  height: number;
  svg: string;
  /** Fit the group with id "fit" into the box at render time (text widths depend on the font). */
  fitMargin?: number;
  /** Folder of the file, from the project root; the app's pictures folder when absent. */
  into?: string;
  /** Pixels per unit of the drawing's box (1 when absent): a smaller copy of the same drawing. */
  scale?: number;
}

const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/**
 * The Servora emblem: a serving cloche on a plate, in a 100 by 100 box.
 * `shine` cuts a highlight out of the dome (drawn in the cut colour, or cut to
 * transparent when none is given).
 */
function cloche(fill: string, id: string, shineColor?: string): string {
  const dome = 'M15 70 A35 35 0 0 1 85 70 Z';
  const shine = 'M30 60 A22 22 0 0 1 44 42';
  const shapes = `
    <circle cx="50" cy="27" r="6.5"/>
    <rect x="46.5" y="28" width="7" height="9" rx="2"/>
    <path d="${dome}"/>
    <rect x="6" y="72" width="88" height="9" rx="4.5"/>`;
  if (shineColor) {
    return `<g fill="${fill}">${shapes}</g>
      <path d="${shine}" fill="none" stroke="${shineColor}" stroke-width="5" stroke-linecap="round"/>`;
  }
  return `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">
      <rect width="100" height="100" fill="#fff"/>
      <path d="${shine}" fill="none" stroke="#000" stroke-width="5" stroke-linecap="round"/>
    </mask></defs>
    <g fill="${fill}" mask="url(#${id})">${shapes}</g>`;
}

/** Word mark: emblem and "Servora" in white on transparent, for the red header bands. */
const logo: Artwork = {
  file: 'logo.png',
  width: 1794,
  height: 541,
  fitMargin: 24,
  svg: svg(
    1794,
    541,
    `<g id="fit">
      <g transform="translate(0 40) scale(4.2)">${cloche('#FFFFFF', 'logoShine')}</g>
      <text x="470" y="355" font-family="Poppins" font-weight="700" font-size="300" fill="#FFFFFF" letter-spacing="-4">Servora</text>
    </g>`,
  ),
};

/**
 * The web's copy of the logo: drawn at most about 100 px high there, so 200 px
 * rows keep it sharp on a 2× screen at a fraction of the phone copy's bytes.
 */
const logoWeb: Artwork = { ...logo, file: 'logo-web.png', scale: 200 / 541 };

/** Warning sign of the error screen, 16:15. */
const errorSign: Artwork = {
  file: 'error.png',
  width: 320,
  height: 300,
  svg: svg(
    320,
    300,
    `<ellipse cx="160" cy="150" rx="150" ry="140" fill="${BRAND.cream}"/>
     <path d="M160 74 L242 222 L78 222 Z" fill="${BRAND.red}" stroke="${BRAND.red}" stroke-width="30" stroke-linejoin="round"/>
     <rect x="149" y="116" width="22" height="64" rx="11" fill="#FFFFFF"/>
     <circle cx="160" cy="204" r="12.5" fill="#FFFFFF"/>`,
  ),
};

/** Egypt: red, white and black bands with a golden eagle. */
const flagEg: Artwork = {
  file: 'flag-eg.png',
  width: 90,
  height: 60,
  svg: svg(
    90,
    60,
    `<rect width="90" height="20" fill="#CE1126"/>
     <rect y="20" width="90" height="20" fill="#FFFFFF"/>
     <rect y="40" width="90" height="20" fill="#000000"/>
     <g fill="#C09300">
       <path d="M45 24.5 C47 24.5 47.8 26 47 27.5 L49 29 L45 37 L41 29 L43 27.5 C42.2 26 43 24.5 45 24.5 Z"/>
       <path d="M44 29 L35.5 26.5 L37.5 33 L44 35 Z"/>
       <path d="M46 29 L54.5 26.5 L52.5 33 L46 35 Z"/>
       <rect x="41.5" y="35.5" width="7" height="2" rx="0.6"/>
     </g>`,
  ),
};

function usStars(): string {
  const dots: string[] = [];
  // Staggered rows of dots stand in for the fifty stars.
  for (let row = 0; row < 9; row++) {
    const cols = row % 2 === 0 ? 6 : 5;
    for (let c = 0; c < cols; c++) {
      const x = (row % 2 === 0 ? 3 : 6) + c * 6;
      const y = 2.6 + row * 3.3;
      dots.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="1.1"/>`);
    }
  }
  return `<g fill="#FFFFFF">${dots.join('')}</g>`;
}

/** United States: thirteen stripes and a blue canton of dots. */
const flagUs: Artwork = {
  file: 'flag-us.png',
  width: 90,
  height: 60,
  svg: svg(
    90,
    60,
    `<rect width="90" height="60" fill="#FFFFFF"/>
     ${Array.from({ length: 7 }, (_, i) => `<rect y="${((i * 2 * 60) / 13).toFixed(3)}" width="90" height="${(60 / 13).toFixed(3)}" fill="#B22234"/>`).join('')}
     <rect width="36" height="${((7 * 60) / 13).toFixed(3)}" fill="#3C3B6E"/>
     ${usStars()}`,
  ),
};

/** Order card picture: a takeaway bag between fries and a drink, on a warm band. */
const order: Artwork = {
  file: 'order.png',
  width: 411,
  height: 196,
  svg: svg(
    411,
    196,
    `<defs>
       <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="#FFE1CF"/><stop offset="1" stop-color="${BRAND.cream}"/>
       </linearGradient>
     </defs>
     <rect width="411" height="196" fill="url(#bg)"/>
     <circle cx="60" cy="40" r="9" fill="${BRAND.peach}" opacity="0.35"/>
     <circle cx="360" cy="150" r="12" fill="${BRAND.peach}" opacity="0.3"/>
     <circle cx="330" cy="36" r="5" fill="${BRAND.red}" opacity="0.25"/>
     <ellipse cx="205" cy="178" rx="150" ry="9" fill="#000" opacity="0.08"/>
     <!-- fries -->
     <g transform="translate(104 82)">
       <g fill="#F6C445" stroke="#E0A526" stroke-width="1.5">
         <rect x="8" y="0" width="8" height="44" rx="2" transform="rotate(-8 12 22)"/>
         <rect x="20" y="-6" width="8" height="48" rx="2"/>
         <rect x="32" y="-2" width="8" height="46" rx="2" transform="rotate(7 36 20)"/>
         <rect x="44" y="4" width="8" height="40" rx="2" transform="rotate(12 48 24)"/>
       </g>
       <path d="M0 30 H60 L53 94 H7 Z" fill="${BRAND.red}"/>
       <path d="M0 30 H60 L58 44 H2 Z" fill="${BRAND.darkRed}" opacity="0.35"/>
     </g>
     <!-- bag -->
     <g transform="translate(160 36)">
       <path d="M24 20 C24 2 66 2 66 20" fill="none" stroke="#B07A44" stroke-width="6" stroke-linecap="round"/>
       <path d="M4 24 H86 L92 140 H-2 Z" fill="#D9A066"/>
       <path d="M4 24 H86 L87 38 H3 Z" fill="#C28850"/>
       <circle cx="45" cy="86" r="26" fill="${BRAND.red}"/>
       <g transform="translate(29 70) scale(0.32)">${cloche('#FFFFFF', 'bagShine')}</g>
     </g>
     <!-- drink -->
     <g transform="translate(268 60)">
       <path d="M34 -8 L44 -26" stroke="${BRAND.ink}" stroke-width="4" stroke-linecap="round"/>
       <rect x="0" y="-2" width="48" height="10" rx="4" fill="#FFFFFF"/>
       <path d="M3 8 H45 L39 116 H9 Z" fill="#FFFFFF"/>
       <path d="M6 46 H42 L40 80 H8 Z" fill="${BRAND.red}"/>
     </g>`,
  ),
};

/** Empty list picture: an empty serving tray with its lid lifted. */
const noOrders: Artwork = {
  file: 'no-orders.png',
  width: 480,
  height: 480,
  svg: svg(
    480,
    480,
    `<circle cx="240" cy="250" r="200" fill="${BRAND.cream}"/>
     <ellipse cx="240" cy="372" rx="150" ry="14" fill="#000" opacity="0.07"/>
     <!-- tray -->
     <ellipse cx="240" cy="340" rx="150" ry="30" fill="#C9CCD6"/>
     <ellipse cx="240" cy="332" rx="150" ry="30" fill="#EEF0F4"/>
     <ellipse cx="240" cy="332" rx="122" ry="20" fill="#FFFFFF" stroke="#D7DAE2" stroke-width="3"/>
     <!-- lifted lid -->
     <g transform="rotate(-16 240 190)">
       <path d="M130 236 A110 100 0 0 1 350 236 Z" fill="${BRAND.red}"/>
       <path d="M160 214 A80 72 0 0 1 206 160" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" opacity="0.55"/>
       <rect x="124" y="232" width="232" height="12" rx="6" fill="${BRAND.darkRed}"/>
       <rect x="228" y="120" width="24" height="20" rx="6" fill="${BRAND.darkRed}"/>
       <circle cx="240" cy="116" r="14" fill="${BRAND.red}"/>
     </g>
     <!-- nothing underneath -->
     <g stroke="${BRAND.midGrey}" stroke-width="6" stroke-linecap="round" fill="none">
       <path d="M196 300 h16"/><path d="M232 296 h16"/><path d="M268 300 h16"/>
     </g>
     <g fill="${BRAND.peach}">
       <circle cx="96" cy="150" r="8"/><circle cx="392" cy="120" r="6"/><circle cx="400" cy="260" r="9"/>
     </g>`,
  ),
};

/** Android notification small icon: white emblem on transparent. */
const icNotification: Artwork = {
  file: 'ic_notification.png',
  width: 96,
  height: 96,
  svg: svg(96, 96, `<g transform="translate(8 6) scale(0.8)">${cloche('#FFFFFF', 'icShine')}</g>`),
};

const iconBody = `<defs>
       <linearGradient id="iconBg" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#EF5350"/><stop offset="1" stop-color="${BRAND.red}"/>
       </linearGradient>
     </defs>
     <rect width="1024" height="1024" fill="url(#iconBg)"/>
     <g transform="translate(212 190) scale(6)">${cloche('#FFFFFF', 'iconShine', BRAND.red)}</g>`;

/** App icon: the emblem in white on the brand red. */
const icon: Artwork = { file: 'icon.png', width: 1024, height: 1024, svg: svg(1024, 1024, iconBody) };

// Android's adaptive icon: the launcher masks a 108 dp square to a circle, squircle or
// square and keeps the middle 66 dp safe, so the emblem stays inside that circle.
const adaptiveEmblem = (id: string) => `<g transform="translate(302 290) scale(4.2)">${cloche('#FFFFFF', id)}</g>`;

/** Adaptive icon foreground: the white emblem on transparent, over the brand red background colour. */
const adaptiveIcon: Artwork = {
  file: 'adaptive-icon.png',
  width: 1024,
  height: 1024,
  svg: svg(1024, 1024, adaptiveEmblem('adaptiveShine')),
};

/** Adaptive icon monochrome layer: the launcher tints it for themed icons (Android 13+). */
const monochromeIcon: Artwork = { ...adaptiveIcon, file: 'monochrome-icon.png', svg: svg(1024, 1024, adaptiveEmblem('monoShine')) };

/** Splash screen picture: the white emblem, shown on the brand red. */
const splashIcon: Artwork = {
  file: 'splash-icon.png',
  width: 512,
  height: 512,
  svg: svg(512, 512, `<g transform="translate(16 16) scale(4.8)">${cloche('#FFFFFF', 'splashShine')}</g>`),
};

// The same icon for the web app manifest, served beside the browser build.
const webIcon = (size: number): Artwork => ({
  file: `icon-${size}.png`,
  into: 'public/icons',
  width: size,
  height: size,
  svg: svg(size, size, iconBody, '0 0 1024 1024'),
});

export const ARTWORK: Artwork[] = [
  logo,
  logoWeb,
  errorSign,
  flagEg,
  flagUs,
  order,
  noOrders,
  icNotification,
  icon,
  adaptiveIcon,
  monochromeIcon,
  splashIcon,
  webIcon(192),
  webIcon(512),
];
