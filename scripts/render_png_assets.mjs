// Renders the app's PNG pictures from their SVG drawings in scripts/artwork/ with the system's
// Chromium (headless, transparent background) and writes them with a palette where their colours
// allow (png_codec.mjs), so the committed PNGs can be made again after a
// drawing changes: `node scripts/render_png_assets.mjs`, or only some of them by their drawings'
// names: `node scripts/render_png_assets.mjs notification.svg`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ensureChromium } from './find_chromium.mjs';
import { decodePng, encodePng } from './png_codec.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artwork = join(root, 'scripts', 'artwork');
const appAssets = join(root, 'public', 'assets');
// The shop's own pictures, which the demo backend serves under uploads/website-images/.
const shopPictures = join(root, 'server', 'assets', 'website-images');

// drawing, output folder and file, width and height in pixels
const targets = [
  // Drawn 320 CSS pixels wide at most (v = 1): two device pixels to one, sharp on most phones and
  // slightly soft at three, where 960 px would cost half as many bytes again on every start.
  ['splash-round-logo.svg', appAssets, 'images/splash-round-logo.png', 640, 640],
  ['logo4.svg', appAssets, 'images/logo4.png', 564, 141],
  ['exit.svg', appAssets, 'images/exit.png', 300, 300],
  ['logout.svg', appAssets, 'images/logout.png', 300, 300],
  ['empty_cart_icon.svg', appAssets, 'images/empty_cart_icon.png', 320, 320],
  ['declined_order.svg', appAssets, 'images/declined_order.png', 400, 400],
  ['share_1.svg', appAssets, 'images/share_1.png', 96, 96],
  ['app_icon.svg', appAssets, 'icons/app_icon_192.png', 192, 192],
  ['app_icon.svg', appAssets, 'icons/app_icon_512.png', 512, 512],
  ['logo4.svg', shopPictures, 'logo.png', 564, 141],
  ['app_icon.svg', shopPictures, 'favicon.png', 64, 64],
  ['maintenance.svg', shopPictures, 'maintenance.png', 600, 400],
  ['default_avatar.svg', shopPictures, 'default-avatar.png', 200, 200],
  ['notification.svg', appAssets, 'images/notification.png', 100, 100],
  ['empty_notification.svg', appAssets, 'images/empty_notification.png', 480, 400],
  ['about_banner.svg', shopPictures, 'about-banner.png', 1200, 600],
  ['testimonial_amal.svg', shopPictures, 'testimonial-amal.png', 200, 200],
  ['testimonial_khaled.svg', shopPictures, 'testimonial-khaled.png', 200, 200],
  ['testimonial_nour.svg', shopPictures, 'testimonial-nour.png', 200, 200],
];

const only = process.argv.slice(2);
const chosen = only.length === 0 ? targets : targets.filter(([source]) => only.includes(source));
if (chosen.length === 0) throw new Error(`No drawing is named ${only.join(', ')}`);

const poppins = pathToFileURL(
  join(root, 'node_modules', '@fontsource', 'poppins', 'files', 'poppins-latin-600-normal.woff2'),
).href;

const chromium = ensureChromium();
const work = mkdtempSync(join(tmpdir(), 'velmora-art-'));
try {
  for (const [source, out, target, width, height] of chosen) {
    const svg = readFileSync(join(artwork, source), 'utf8').replace(
      /<svg([^>]*?)width="[^"]*" height="[^"]*"/,
      `<svg$1width="${width}" height="${height}"`,
    );
    const page = join(work, 'page.html');
    writeFileSync(
      page,
      `<!doctype html><html><head><style>
        @font-face { font-family: 'Poppins'; font-weight: 600; src: url('${poppins}') format('woff2'); }
        html, body { margin: 0; background: transparent; overflow: hidden; }
        svg { display: block; }
      </style></head><body>${svg}</body></html>`,
    );
    const file = join(out, target);
    const shot = join(work, 'shot.png');
    mkdirSync(dirname(file), { recursive: true });
    const args = [
      '--headless',
      '--disable-gpu',
      '--hide-scrollbars',
      '--default-background-color=00000000',
      '--force-device-scale-factor=1',
      `--window-size=${width},${height}`,
      '--virtual-time-budget=2000',
      `--screenshot=${shot}`,
      pathToFileURL(page).href,
    ];
    if (process.getuid?.() === 0) args.unshift('--no-sandbox');
    const run = spawnSync(chromium, args, { encoding: 'utf8', timeout: 60_000 });
    if (run.status !== 0) throw new Error(`Chromium failed on ${source}: ${run.stderr}`);
    const picture = decodePng(readFileSync(shot));
    const [w, h] = [picture.width, picture.height];
    if (w !== width || h !== height) throw new Error(`${target} came out ${w}x${h}, not ${width}x${height}`);
    const png = encodePng(picture);
    writeFileSync(file, png);
    // The header's colour type: 3 for a palette.
    const palette = png[25] === 3;
    console.log(`${target} ${w}x${h} ${png.length} bytes${palette ? ', palette' : ''}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
