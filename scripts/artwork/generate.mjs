// Draws the app's image assets from the SVG sources below and writes them as PNG at 3× density
// to public/assets/images/. Every drawing is our own. Run: node scripts/artwork/generate.mjs
import { mkdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { CHROMIUM_MISSING, findChromium } from '../chromium-path.mjs';

/**
 * Resolved from the script's own place, so it can be run from any folder. The trailing slash is
 * needed, as file names are appended directly.
 */
const OUT = fileURLToPath(new URL('../../public/assets/images/', import.meta.url));
/**
 * Pixels per design unit: an icon of 46 units becomes a PNG of 138 pixels.
 */
const DENSITY = 3;

const WHITE = '#FFFFFF';
const BLUE = '#003D62';
const RED = '#E4002B';
const YELLOW = '#F2A80F';
const CYAN = '#02BEB2';
const FACE = '#FFC83D';
const FACE_EDGE = '#E09A00';
const INK = '#5A3A12';

/** An SVG of `width` × `height` design units. */
function svg(width, height, viewBox, body, attributes = '') {
  // The size attributes decide how large the PNG gets and are read back by sizeOf, which expects
  // width before height. The viewBox is independent of them and only sets the coordinates the body
  // is drawn in.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" ${attributes}>${body}</svg>`;
}

/** A line icon on a 24 × 24 grid, drawn at `size` units. */
function lineIcon(size, color, body, strokeWidth = 1.8) {
  // Stroke width is counted in grid units and grows with the icon: 1.8 on the 24 grid drawn at 46
  // units comes to 3.45 units. Shapes in the body inherit the stroke and the missing fill unless
  // they set their own.
  return svg(
    size,
    size,
    '0 0 24 24',
    body,
    `fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`,
  );
}

// The app's mark: a house outline holding two towers, the condominium the manager looks after.
function mark(size, color, accent) {
  // The windows are black squares in a mask, so they are cut out of the towers and stay
  // transparent; that keeps them visible when both colours are white. The left tower has them at
  // 68, 80 and 92, the right one 12 higher.
  return svg(
    size,
    size,
    '0 0 120 120',
    `<defs><mask id="w"><rect width="120" height="120" fill="#fff"/>${[0, 1, 2]
      .map((row) => `<rect x="40" y="${68 + row * 12}" width="6" height="6" fill="#000"/><rect x="74" y="${56 + row * 12}" width="6" height="6" fill="#000"/>`)
      .join('')}</mask></defs>
     <path d="M60 12 L108 48 V108 H12 V48 Z" fill="none" stroke="${color}" stroke-width="8" stroke-linejoin="round"/>
     <g mask="url(#w)"><rect x="34" y="60" width="18" height="48" rx="2" fill="${accent}"/><rect x="68" y="46" width="18" height="62" rx="2" fill="${color}"/></g>`,
  );
}

// A subtle pattern of light contour lines, thicker towards the bottom edge it is anchored to.
function trama() {
  const width = 360;
  const height = 200;
  const lines = [];
  // Eleven lines, 16 units apart, with their middles running from 30 to 190.
  for (let i = 0; i < 11; i += 1) {
    const base = 30 + i * 16;
    const points = [];
    for (let x = 0; x <= width; x += 12) {
      // Each line makes one full wave across the width, sampled every 12 units. The phase moves by
      // 0.55 per line so that neighbours do not run parallel, and the swing grows from 6 to 14
      // units; the lowest line can reach 204 and is clipped at 200.
      const y = base + Math.sin((x / width) * Math.PI * 2 + i * 0.55) * (6 + i * 0.8);
      points.push(`${x === 0 ? 'M' : 'L'}${x} ${y.toFixed(1)}`);
    }
    // The stroke stays 1 unit wide; it is the opacity, rising from 0.120 to 0.370, that makes the
    // lower lines stronger.
    lines.push(`<path d="${points.join(' ')}" stroke-opacity="${(0.12 + i * 0.025).toFixed(3)}"/>`);
  }
  return svg(width, height, `0 0 ${width} ${height}`, `<g fill="none" stroke="${WHITE}" stroke-width="1">${lines.join('')}</g>`);
}

/**
 * The dots set a fill because lineIcon turns filling off. They inherit the stroke too, which
 * brings their radius from 0.6 to 1.5.
 */
function chatBubble(size, color) {
  return lineIcon(
    size,
    color,
    `<path d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"/>
     <circle cx="8" cy="10.5" r="0.6" fill="${color}"/><circle cx="12" cy="10.5" r="0.6" fill="${color}"/><circle cx="16" cy="10.5" r="0.6" fill="${color}"/>`,
  );
}

/**
 * The features come after the disc and so lie on top of it. With its edge the disc reaches 33
 * units from the centre at 36, leaving a margin of 3.
 */
function face(features) {
  return svg(72, 72, '0 0 72 72', `<circle cx="36" cy="36" r="32" fill="${FACE}" stroke="${FACE_EDGE}" stroke-width="2"/>${features}`);
}

/**
 * Drawn around the given point: the tip lies 7 below it and the notch 4 above, so heart(25, 29)
 * ends at y 36.
 */
const heart = (cx, cy) =>
  `<path d="M${cx} ${cy + 7} C${cx - 11} ${cy - 1} ${cx - 6} ${cy - 10} ${cx} ${cy - 4} C${cx + 6} ${cy - 10} ${cx + 11} ${cy - 1} ${cx} ${cy + 7} Z" fill="${RED}"/>`;

function sucesso() {
  // Odd entries become dots and even ones squares turned by 25 degrees about their own centre; the
  // first, at 22, 30, is a square starting at 18, 26. They are drawn first, so the disc would
  // cover any that overlapped it.
  const confetti = [
    [22, 30, RED],
    [160, 26, YELLOW],
    [30, 112, CYAN],
    [166, 104, RED],
    [48, 14, CYAN],
    [140, 130, YELLOW],
  ]
    .map(([x, y, c], i) => (i % 2 ? `<circle cx="${x}" cy="${y}" r="5" fill="${c}"/>` : `<rect x="${x - 4}" y="${y - 4}" width="8" height="8" rx="1.5" fill="${c}" transform="rotate(25 ${x} ${y})"/>`))
    .join('');
  return svg(
    187,
    148,
    '0 0 187 148',
    `${confetti}<circle cx="93.5" cy="74" r="52" fill="${BLUE}"/><circle cx="93.5" cy="74" r="60" fill="none" stroke="${BLUE}" stroke-opacity="0.2" stroke-width="6"/>
     <path d="M70 76 L87 92 L119 58" fill="none" stroke="${WHITE}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * The viewBox starts at y 24, which trims the empty space above the hair; the visible part ends at
 * 170, just below the shadow's edge at 169.
 */
function ilustraMan() {
  return svg(
    150,
    146,
    '0 24 150 146',
    `<ellipse cx="75" cy="164" rx="52" ry="5" fill="#000" fill-opacity="0.08"/>
     <path d="M34 164 V124 a41 34 0 0 1 82 0 V164 Z" fill="${BLUE}"/>
     <path d="M64 82 h22 v22 a11 11 0 0 1 -22 0 Z" fill="#E8B48F"/>
     <circle cx="75" cy="62" r="28" fill="#F1C7A5"/>
     <path d="M47 60 a28 28 0 0 1 56 -4 c-10 -2 -22 -10 -28 -18 c-6 10 -18 18 -28 22 Z" fill="#3B2A20"/>
     <circle cx="65" cy="64" r="2.6" fill="#3B2A20"/><circle cx="85" cy="64" r="2.6" fill="#3B2A20"/>
     <path d="M66 75 q9 7 18 0" fill="none" stroke="#3B2A20" stroke-width="2.6" stroke-linecap="round"/>
     <g transform="rotate(-8 104 122)"><rect x="84" y="106" width="42" height="30" rx="3" fill="${WHITE}" stroke="#C9D2DC" stroke-width="1.5"/>
     <path d="M85 108 L105 123 L125 108" fill="none" stroke="#C9D2DC" stroke-width="1.5"/><circle cx="105" cy="123" r="5" fill="${RED}"/></g>
     <path d="M96 136 c4 -6 10 -8 14 -4" fill="none" stroke="#F1C7A5" stroke-width="9" stroke-linecap="round"/>`,
  );
}

/**
 * Each key is the file name to write and each value a complete SVG, already built when the loop
 * starts. A new image needs only an entry here, as long as its svg tag carries a width and a
 * height.
 */
const IMAGES = {
  'ic_logo_splash.png': mark(138, WHITE, WHITE),
  'mosca_norvo.png': mark(44, RED, BLUE),
  'trama.png': trama(),
  'ic_back.png': svg(12, 16, '0 0 12 16', `<path d="M9.5 1.8 3 8l6.5 6.2" fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`),
  'ic_exit_white.png': lineIcon(36, WHITE, `<path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4"/><path d="M15 8l4 4-4 4M19 12H9"/>`),
  'ic_contato_whatsapp.png': chatBubble(30, WHITE),
  'ic_whatsapp.png': chatBubble(24, BLUE),
  'ic_receipt.png': lineIcon(46, WHITE, `<path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z"/><path d="M9 8h6M9 12h6M9 16h3"/>`),
  'ic_follow.png': lineIcon(46, WHITE, `<path d="M14 20H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v3"/><path d="M7.5 8.5h5M7.5 12h3"/><circle cx="16" cy="15" r="3.2"/><path d="M18.4 17.4 21 20"/>`),
  'ic_work_outline.png': lineIcon(46, WHITE, `<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12.5h18"/>`),
  'ic_build.png': lineIcon(46, WHITE, `<path d="M14.8 3.5a4.8 4.8 0 0 0-4.3 6.6L3.8 16.8a1.8 1.8 0 0 0 0 2.6l.8.8a1.8 1.8 0 0 0 2.6 0l6.7-6.7a4.8 4.8 0 0 0 6.6-4.3l-2.9 2.2-2.8-.6-.6-2.8z"/>`),
  'ic_meu_cadastro.png': lineIcon(46, WHITE, `<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="10.5" r="2.2"/><path d="M5.8 16c.6-1.6 1.8-2.5 3.2-2.5s2.6.9 3.2 2.5M14.5 10h4M14.5 13.5h3"/>`),
  'ic_documento.png': lineIcon(24, WHITE, `<path d="M7 3h7l5 5v13H7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z"/><path d="M14 3v5h5M9 13h6M9 17h6"/>`),
  'ic_anexo.png': lineIcon(24, BLUE, `<path d="M16.5 7.5 9.4 14.6a2 2 0 0 0 2.8 2.8l7.1-7.1a4 4 0 0 0-5.7-5.7L6.5 11.7a6 6 0 0 0 8.5 8.5l5-5"/>`),
  'ic_download.png': lineIcon(24, BLUE, `<path d="M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14"/>`),
  'ic_share.png': lineIcon(24, BLUE, `<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="M8.7 10.8 15.3 6.8M8.7 13.2l6.6 4"/>`),
  // A plain black timer, tinted by the screens that use it.
  'ic_shape.png': lineIcon(30, '#000000', `<circle cx="12" cy="13.5" r="7.5"/><path d="M12 13.5V9.5M10 2.5h4M18 6l1.3-1.3"/>`, 2),
  'img_sucesso.png': sucesso(),
  'ic_ilustra_man.png': ilustraMan(),
  'ic_emoji_piscando.png': face(
    `<path d="M20 30 q6 -5 12 0" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/><ellipse cx="48" cy="29" rx="4" ry="5.5" fill="${INK}"/>
     <path d="M22 44 q14 14 28 0" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  'ic_emoji_surpreso.png': face(
    `<path d="M19 20 q6 -4 11 -1M42 19 q5 -3 11 1" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>
     <circle cx="26" cy="30" r="5" fill="${INK}"/><circle cx="46" cy="30" r="5" fill="${INK}"/><ellipse cx="36" cy="49" rx="7" ry="9" fill="${INK}"/>`,
  ),
  'ic_emoji_apaixonado.png': face(`${heart(25, 29)}${heart(47, 29)}<path d="M20 43 q16 16 32 0 z" fill="${INK}"/>`),
  'ic_emoji_diboa.png': face(
    `<path d="M19 31 q6 -6 12 0M41 31 q6 -6 12 0" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>
     <circle cx="19" cy="41" r="4.5" fill="${RED}" fill-opacity="0.25"/><circle cx="53" cy="41" r="4.5" fill="${RED}" fill-opacity="0.25"/>
     <path d="M24 44 q12 11 24 0" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  'ic_long_botton_up.png': lineIcon(24, BLUE, `<path d="M12 21V3M7 8l5-5 5 5"/>`),
  'ic_long_botton_down.png': lineIcon(24, BLUE, `<path d="M12 3v18M7 16l5 5 5-5"/>`),
};

function sizeOf(source) {
  // The space required before width matters: line icons also have stroke-width in the same tag,
  // and that must not be taken for the size.
  const match = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(source);
  if (!match) throw new Error('SVG without a size');
  return { width: Number(match[1]), height: Number(match[2]) };
}

/**
 * Checked before anything is created, so a machine without the browser gets the message and a
 * failing exit code, with no folder made.
 */
const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  for (const [name, source] of Object.entries(IMAGES)) {
    const { width, height } = sizeOf(source);
    // A page per image, because the pixel density is fixed when a page is created and the viewport
    // is set to the drawing's own size.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: DENSITY });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${source}</body></html>`);
    // Without omitBackground the browser would paint white behind the drawing, and the white icons
    // would vanish. The shot is taken in device pixels, so 187 × 148 units give 561 × 444. An
    // existing file of that name is overwritten.
    await page.locator('svg').screenshot({ path: OUT + name, omitBackground: true });
    await page.close();
    console.log(`${name}: ${width * DENSITY} × ${height * DENSITY}, ${statSync(OUT + name).size} bytes`);
  }
} finally {
  // Runs on failure too, so a bad SVG stops the script without leaving a browser process behind;
  // images written before it remain.
  await browser.close();
}
