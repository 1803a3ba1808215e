// Renders the demo catalogue's drawings (catalogue_artwork.mjs) to WebP files in
// server/assets/catalogue/ with the system's Chromium: the page draws each SVG on a canvas and
// encodes it, and the encoded files come back through the page's text. Run it again after a
// drawing changes: `node scripts/render_catalogue_pictures.mjs`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { catalogueDrawings } from './catalogue_artwork.mjs';
import { ensureChromium } from './find_chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'server', 'assets', 'catalogue');
const quality = 0.8;
const budget = 3 * 1024 * 1024;

const drawings = catalogueDrawings();
/**
 * Each drawing catches its own failure and yields an 'error:' string in place of a data URL, so
 * one bad SVG doesn't reject Promise.all and leave the pre empty.
 */
const page = `<!doctype html><html><body><pre id="out"></pre><script>
const drawings = ${JSON.stringify(drawings)};
async function encode(name, { width, height, svg }) {
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d').drawImage(image, 0, 0, width, height);
  URL.revokeObjectURL(url);
  return [name, canvas.toDataURL('image/webp', ${quality})];
}
Promise.all(Object.entries(drawings).map(([name, d]) => encode(name, d).catch((e) => [name, 'error:' + e])))
  .then((pairs) => { document.getElementById('out').textContent = 'BEGIN' + JSON.stringify(pairs) + 'END'; });
</script></body></html>`;

const chromium = ensureChromium();
const work = mkdtempSync(join(tmpdir(), 'velmora-catalogue-'));
try {
  const file = join(work, 'page.html');
  writeFileSync(file, page);
  const args = [
    '--headless',
    '--disable-gpu',
    '--virtual-time-budget=20000',
    '--dump-dom',
    pathToFileURL(file).href,
  ];
  // Chromium won't start its sandbox as root; getuid doesn't exist on Windows, hence the optional
  // call.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  // The pictures come back on stdout as base64, a third larger than the files: 3 MiB becomes 4
  // MiB, past spawnSync's default 1 MiB buffer. A timeout gives a null status, which the next
  // check also rejects.
  const run = spawnSync(chromium, args, { encoding: 'utf8', timeout: 120_000, maxBuffer: 64 * 1024 * 1024 });
  if (run.status !== 0) throw new Error(`Chromium failed: ${run.stderr}`);
  // The pre stays empty until every encode has settled, so a dump taken too early has no BEGIN
  // after the tag and fails here.
  const match = /<pre id="out">BEGIN(.*?)END<\/pre>/s.exec(run.stdout);
  if (match === null) throw new Error('The page gave no pictures back.');
  const pairs = JSON.parse(match[1].replaceAll('&amp;', '&').replaceAll('&lt;', '<').replaceAll('&gt;', '>'));

  mkdirSync(out, { recursive: true });
  // Old files go only once the page's answer has parsed, so a failed Chromium run keeps them; a
  // renamed drawing leaves no stale picture.
  for (const old of readdirSync(out)) if (old.endsWith('.webp')) unlinkSync(join(out, old));
  let total = 0;
  for (const [name, dataUrl] of pairs) {
    const prefix = 'data:image/webp;base64,';
    // Stops on the 'error:' strings and also on the PNG that toDataURL falls back to when WebP
    // encoding is unsupported.
    if (!dataUrl.startsWith(prefix))
      throw new Error(`${name} did not encode as WebP: ${dataUrl.slice(0, 40)}`);
    const bytes = Buffer.from(dataUrl.slice(prefix.length), 'base64');
    const target = join(out, `${name}.webp`);
    writeFileSync(target, bytes);
    total += statSync(target).size;
  }
  console.log(`${pairs.length} pictures, ${total} bytes in all`);
  // Checked after writing, so an oversized set ends in an error with its files left in place.
  if (total > budget) throw new Error(`The pictures take ${total} bytes, more than the ${budget} allowed`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
