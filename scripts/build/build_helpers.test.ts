// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precacheFirstScreens, type PrecacheEntry } from './precache';
import { precompressDirectory } from './precompress';
import { ARABIC_RANGES, arabicFaceAliases, unicodeRange } from './arabic_faces';
import type { ViteManifest } from './vite_manifest.mjs';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function write(path: string, content: string | Buffer): void {
  mkdirSync(join(dir, path, '..'), { recursive: true });
  writeFileSync(join(dir, path), content);
}

describe('precompressDirectory', () => {
  it('writes brotli and gzip copies of the text files that decode to the file, and nothing else', async () => {
    const script = `export const rows = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `row ${i}`))};`;
    write('static/index-abc.js', script);
    write('index.html', `<!doctype html>${'<p>مرحبا</p>'.repeat(200)}`);
    write('static/index-abc.js.map', '{"mappings":"' + 'A'.repeat(5000) + '"}');
    write('static/face.woff2', Buffer.alloc(4096, 7));
    write('registerSW.js', 'navigator.serviceWorker.register("/sw.js")');

    const done = await precompressDirectory(dir);

    expect(done.map((file) => file.slice(dir.length + 1)).sort()).toEqual([
      'index.html',
      'static/index-abc.js',
    ]);
    const js = join(dir, 'static/index-abc.js');
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
    for (const skipped of ['static/index-abc.js.map', 'static/face.woff2', 'registerSW.js']) {
      expect(existsSync(join(dir, `${skipped}.br`)), skipped).toBe(false);
      expect(existsSync(join(dir, `${skipped}.gz`)), skipped).toBe(false);
    }
  });
});

describe('precacheFirstScreens', () => {
  const manifest: ViteManifest = {
    'index.html': {
      file: 'static/index-1.js',
      src: 'index.html',
      isEntry: true,
      imports: ['_shared-1.js'],
      dynamicImports: ['src/modules/home/home_screen.tsx', 'src/modules/cart/cart_screen.tsx'],
      css: ['static/index-1.css'],
      assets: ['static/inter-400.woff2', 'static/inter-400.woff'],
    },
    '_shared-1.js': { file: 'static/shared-1.js' },
    'src/modules/home/home_screen.tsx': {
      file: 'static/home_screen-1.js',
      src: 'src/modules/home/home_screen.tsx',
      isDynamicEntry: true,
      imports: ['_shared-1.js', '_cards-1.js'],
      css: ['static/home_screen-1.css'],
      dynamicImports: ['node_modules/icons/all.css'],
    },
    '_cards-1.js': { file: 'static/cards-1.js', css: ['static/cards-1.css'] },
    'node_modules/icons/all.css': {
      file: 'static/all-1.css',
      src: 'node_modules/icons/all.css',
      assets: ['static/icons-1.woff2'],
    },
    'src/modules/cart/cart_screen.tsx': {
      file: 'static/cart_screen-1.js',
      src: 'src/modules/cart/cart_screen.tsx',
      isDynamicEntry: true,
    },
  };

  it('keeps the page, the pictures, and the first screens with what they import, and leaves the rest', async () => {
    write('.vite/manifest.json', JSON.stringify(manifest));
    const built = [
      'index.html',
      'registerSW.js',
      'manifest.webmanifest',
      'assets/icons/no_internet.svg',
      ...Object.values(manifest).flatMap((chunk) => [
        chunk.file,
        ...(chunk.css ?? []),
        ...(chunk.assets ?? []),
      ]),
    ];
    const entries: PrecacheEntry[] = [...new Set(built)].map((url) => ({ url, revision: null, size: 1 }));

    const transform = precacheFirstScreens({
      outDir: dir,
      firstScreenDirs: ['src/modules/home'],
      publicAssets: 'assets',
    });
    const { manifest: kept, warnings } = await transform(entries);

    expect(kept.map(({ url }) => url).sort()).toEqual(
      [
        'index.html',
        'registerSW.js',
        'manifest.webmanifest',
        'assets/icons/no_internet.svg',
        'static/index-1.js',
        'static/index-1.css',
        'static/inter-400.woff2',
        'static/shared-1.js',
        'static/home_screen-1.js',
        'static/home_screen-1.css',
        'static/cards-1.js',
        'static/cards-1.css',
      ].sort(),
    );
    expect(warnings).toEqual([]);
  });
});

describe('the Arabic faces', () => {
  it('name in the style sheet exactly the characters the build keeps in their files', () => {
    const sheet = readFileSync(
      join(import.meta.dirname, '..', '..', 'src', 'utils', 'arabic_face.css'),
      'utf8',
    );
    const ranges = [...sheet.matchAll(/unicode-range:\s*([^;]+);/g)].map((match) =>
      match[1].replace(/\s+/g, ' ').trim(),
    );
    expect(ranges).toEqual([unicodeRange(ARABIC_RANGES), unicodeRange(ARABIC_RANGES)]);
  });

  it('are cut down once and found again in the cache', async () => {
    const first = await arabicFaceAliases([400], dir);
    const written = readFileSync(first[0].replacement);
    expect(written.length).toBeGreaterThan(10_000);
    // A face with everything the package's file holds would weigh about twice as much.
    const whole = readFileSync(
      join(
        import.meta.dirname,
        '..',
        '..',
        'node_modules',
        '@fontsource',
        'noto-sans-arabic',
        'files',
        'noto-sans-arabic-arabic-400-normal.woff2',
      ),
    );
    expect(written.length).toBeLessThan(whole.length * 0.7);
    expect(await arabicFaceAliases([400], dir)).toEqual(first);
    expect(first[0].find).toBe('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2');
  });
});
