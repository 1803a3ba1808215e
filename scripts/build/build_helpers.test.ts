// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precacheFirstScreens, type PrecacheEntry } from './precache';
import { iconFontFaces } from './precache_config';
import { precompressDirectory } from './precompress';
import { FACE_CUTS, faceAddress, faceAliases, TITLE_LETTERS, unicodeRange } from './face_cuts';
import { inlineEntryScripts } from './inline_entry_script';
import { inlineStyleSheets } from './inline_entry_style';
import { svgDataAddress } from './inline_page_icon';
import type { ViteManifest } from './vite_manifest.mjs';

/**
 * Runs the build's helper modules on small made-up inputs and on the repository's own style
 * sheets, page and font packages. Tests that need files work in `dir`, a temporary folder made
 * before each test and removed after it, so no test meets another's output. The compression and
 * precache tests fill it through `write` and then run the helper on it, and the face test uses it
 * as its cache. The inlining and data address tests pass strings in and compare strings out. The
 * repository's files are found by steps up from this file's own folder, so moving the file breaks
 * those paths.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
});
// `force` keeps the clean-up from failing where the folder is already gone.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Takes a path relative to `dir`. Joining `..` drops the last segment, so `static/face.woff2`
 * makes `static` first, while `index.html` leads to `dir` itself, which a recursive `mkdirSync`
 * accepts as already there.
 */
function write(path: string, content: string | Buffer): void {
  mkdirSync(join(dir, path, '..'), { recursive: true });
  writeFileSync(join(dir, path), content);
}

describe('precompressDirectory', () => {
  it('writes brotli and gzip copies of the text files that decode to the file, and nothing else', async () => {
    // Three hundred rows make about 2,900 characters of repetitive text, long enough to be worth
    // compressing, unlike the one short call in `static/tiny-abc.js`.
    const script = `export const rows = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `row ${i}`))};`;
    write('static/index-abc.js', script);
    write('index.html', `<!doctype html>${'<p>مرحبا</p>'.repeat(200)}`);
    // The map and the face would both shrink very well, being one letter or one byte repeated, so
    // it is their kind and not their content that must keep them out.
    write('static/index-abc.js.map', '{"mappings":"' + 'A'.repeat(5000) + '"}');
    write('static/face.woff2', Buffer.alloc(4096, 7));
    write('static/tiny-abc.js', 'navigator.serviceWorker.register("/sw.js")');

    const done = await precompressDirectory(dir);

    // Cutting `dir.length + 1` characters removes the folder and its separator. The sort makes the
    // order in which the helper reports files irrelevant.
    expect(done.map((file) => file.slice(dir.length + 1)).sort()).toEqual([
      'index.html',
      'static/index-abc.js',
    ]);
    const js = join(dir, 'static/index-abc.js');
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
    // The returned list is what the helper says it did; this looks at the disk as well. The second
    // argument of `expect` puts the file's name into a failure message.
    for (const skipped of ['static/index-abc.js.map', 'static/face.woff2', 'static/tiny-abc.js']) {
      expect(existsSync(join(dir, `${skipped}.br`)), skipped).toBe(false);
      expect(existsSync(join(dir, `${skipped}.gz`)), skipped).toBe(false);
    }
  });
});

describe('precacheFirstScreens', () => {
  // A first page, a start-up group chunk that the bundler names without a source (with the icon
  // font among its faces), a lazily loaded first screen, and two later screens.
  const manifest: ViteManifest = {
    'index.html': {
      file: 'static/index-1.js',
      name: 'index',
      src: 'index.html',
      isEntry: true,
      imports: ['_shared-1.js'],
      dynamicImports: [
        '_main_page-1.js',
        'src/modules/home/home_screen.tsx',
        'src/modules/cart/cart_screen.tsx',
      ],
      css: ['static/index-1.css'],
      assets: ['static/inter-400.woff2', 'static/inter-400.woff'],
    },
    '_shared-1.js': { file: 'static/shared-1.js', name: 'shared' },
    '_main_page-1.js': {
      file: 'static/main_page-1.js',
      name: 'main_page',
      imports: ['_shared-1.js'],
      dynamicImports: ['src/modules/message/chat_screen.tsx'],
      css: ['static/main_page-1.css'],
      assets: ['static/fa-solid-900-1.woff2', 'static/arabic-700-1.woff2'],
    },
    '_main_page-1.css': { file: 'static/main_page-1.css', src: '_main_page-1.css' },
    'src/modules/home/home_screen.tsx': {
      file: 'static/home_screen-1.js',
      name: 'home_screen',
      src: 'src/modules/home/home_screen.tsx',
      isDynamicEntry: true,
      imports: ['_shared-1.js', '_cards-1.js'],
      css: ['static/home_screen-1.css'],
      dynamicImports: ['node_modules/icons/all.css'],
    },
    '_cards-1.js': { file: 'static/cards-1.js', name: 'cards', css: ['static/cards-1.css'] },
    'node_modules/icons/all.css': {
      file: 'static/all-1.css',
      src: 'node_modules/icons/all.css',
      assets: ['static/icons-1.woff2'],
    },
    'src/modules/cart/cart_screen.tsx': {
      file: 'static/cart_screen-1.js',
      name: 'cart_screen',
      src: 'src/modules/cart/cart_screen.tsx',
      isDynamicEntry: true,
    },
    'src/modules/message/chat_screen.tsx': {
      file: 'static/chat_screen-1.js',
      name: 'chat_screen',
      src: 'src/modules/message/chat_screen.tsx',
      isDynamicEntry: true,
      css: ['static/chat_screen-1.css'],
    },
  };
  // No chunk record of the manifest lists these three as its output, so they are added to the
  // built files by hand. The picture lies under `assets`, the folder the test passes as
  // `publicAssets`.
  const page = ['index.html', 'manifest.webmanifest', 'assets/icons/no_internet.svg'];
  // The manifest gives the entry two Inter files, and the older `.woff` one is not expected. The
  // shared chunk comes in through the entry's static `imports`.
  const firstPage = [
    'static/index-1.js',
    'static/index-1.css',
    'static/inter-400.woff2',
    'static/shared-1.js',
  ];
  // `fa-solid-900-1.woff2` is missing on purpose: the test passes `iconFontFaces` as the faces to
  // leave out. The chat screen is missing too, because this chunk reaches it by a dynamic import.
  const mainPage = ['static/main_page-1.js', 'static/main_page-1.css', 'static/arabic-700-1.woff2'];
  // The cards chunk and its sheet follow from a static import. `all-1.css` and its icon font hang
  // on a dynamic import, so they stay out.
  const home = [
    'static/home_screen-1.js',
    'static/home_screen-1.css',
    'static/cards-1.js',
    'static/cards-1.css',
  ];

  // The second case shows that a dynamic import from the entry is not enough to keep a chunk:
  // `main_page` goes once it is not named. The third asks for `main_pages`, one letter more than a
  // real name, and expects a warning and the first page alone instead of an error.
  it.each([
    {
      firstScreenChunks: ['main_page', 'home_screen'],
      kept: [...page, ...firstPage, ...mainPage, ...home],
      warnings: [],
    },
    { firstScreenChunks: ['home_screen'], kept: [...page, ...firstPage, ...home], warnings: [] },
    {
      firstScreenChunks: ['main_pages'],
      kept: [...page, ...firstPage],
      warnings: ['no chunk of the build is named main_pages'],
    },
  ])(
    'keeps the page, the pictures and the chunks named $firstScreenChunks with what they import, less the icon font',
    async ({ firstScreenChunks, kept: expected, warnings: expectedWarnings }) => {
      // The helper is given the output folder and not the manifest, so the manifest has to be on
      // disk there before the transform runs.
      write('.vite/manifest.json', JSON.stringify(manifest));
      const built = [
        ...page,
        ...Object.values(manifest).flatMap((chunk) => [
          chunk.file,
          ...(chunk.css ?? []),
          ...(chunk.assets ?? []),
        ]),
      ];
      // The set folds repeats: `static/main_page-1.css` appears both in its chunk's `css` and as
      // the `file` of its own record.
      const entries: PrecacheEntry[] = [...new Set(built)].map((url) => ({ url, revision: null, size: 1 }));

      const transform = precacheFirstScreens({
        outDir: dir,
        firstScreenChunks,
        leftOutFaces: iconFontFaces,
        publicAssets: 'assets',
      });
      const { manifest: kept, warnings } = await transform(entries);

      // `sort` reorders `expected` in place, which is harmless because the spreads gave each case
      // an array of its own.
      expect(kept.map(({ url }) => url).sort()).toEqual(expected.sort());
      expect(warnings).toEqual(expectedWarnings);
    },
  );
});

describe('the cut faces', () => {
  // The order of the names matters: the faces found in the sheets are compared as one ordered list
  // with `FACE_CUTS`.
  const sheets = ['title_face.css', 'inter_face.css', 'arabic_face.css'].map((name) =>
    readFileSync(join(import.meta.dirname, '..', '..', 'src', 'utils', name), 'utf8'),
  );
  // Both ends of a range count, so `[0x0660, 0x0669]` gives ten code points.
  const points = (ranges: readonly (readonly [number, number])[]) =>
    ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));

  it('each name in the style sheets exactly the characters the build keeps in their file', () => {
    // Pairs a face's address with its characters. The pattern needs a single-quoted `url` whose
    // declaration is followed directly by `unicode-range`; a cut face written in another order
    // drops out of the list and the comparison fails. Folding the blanks lets a long range list
    // wrap over several lines.
    const faces = sheets.flatMap((sheet) =>
      [...sheet.matchAll(/url\('([^']+)'\)[^;]*;\s*unicode-range:\s*([^;]+);/g)].map(([, url, range]) => [
        url,
        range.replace(/\s+/g, ' ').trim(),
      ]),
    );
    expect(faces).toEqual(FACE_CUTS.map((cut) => [faceAddress(cut), unicodeRange(cut.ranges)]));
  });

  it('split each weight of the Arabic face into two files that share no character', () => {
    const arabic = FACE_CUTS.filter((cut) => cut.name.startsWith('noto-sans-arabic-400'));
    // The two files are told apart by position, so the core cut must stand before the other in
    // `FACE_CUTS`.
    const [core, more] = arabic.map((cut) => new Set(points(cut.ranges)));
    expect([...core].filter((point) => more.has(point))).toEqual([]);
    // The whole Arabic block is drawn by the face, as Arabic, Persian and Urdu letters need.
    for (let point = 0x0600; point <= 0x06ff; point++) expect(core.has(point) || more.has(point)).toBe(true);
    // Every letter of Arabic itself (hamza to ghain, feh to yeh) and its digits are in the file an
    // Arabic screen fetches.
    for (const [from, to] of [
      [0x0621, 0x063a],
      [0x0641, 0x064a],
      [0x0660, 0x0669],
    ]) {
      for (let point = from; point <= to; point++) expect(core.has(point)).toBe(true);
    }
  });

  it('leave the blanks out of Inter, so that an Arabic text does not fetch it for them', () => {
    const inter = new Set(
      FACE_CUTS.filter((cut) => cut.name.startsWith('inter')).flatMap((cut) => points(cut.ranges)),
    );
    // A browser fetches a face as soon as the text holds a character within its `unicode-range`,
    // so a plain space (0x0020) listed for Inter would be enough to load it on a purely Arabic
    // screen.
    for (const blank of [0x0020, 0x00a0, 0x2002, 0x200b, 0x200c, 0x200f, 0x202f])
      expect(inter.has(blank)).toBe(false);
  });

  it('keep every letter of the splash title, in the page and in the app', () => {
    const root = join(import.meta.dirname, '..', '..');
    // The optional `Name` lets one pattern read both the page's `class` and the component's
    // `className`. The capture runs to the next tag without the blanks around it, and a title that
    // is not found becomes `undefined`, which fails the comparison below.
    const titles = [
      readFileSync(join(root, 'index.html'), 'utf8'),
      readFileSync(
        join(root, 'src', 'modules', 'animated_splash_screen', 'component', 'animation_splash_widget.tsx'),
        'utf8',
      ),
    ].map((source) => /class(?:Name)?="animation-splash__title"[^>]*>\s*([^<]*?)\s*</.exec(source)?.[1]);
    expect(titles).toEqual(['Velmora', 'Velmora']);
    // A title with new letters needs them in `TITLE_LETTERS` as well as in the two literals of
    // this test.
    const kept = new Set(points(TITLE_LETTERS));
    for (const letter of 'Velmora') expect(kept.has(letter.codePointAt(0) ?? 0)).toBe(true);
  });

  it('are cut down once and found again in the cache', async () => {
    const cut = FACE_CUTS.find((face) => face.name === 'noto-sans-arabic-400-core');
    if (cut === undefined) throw new Error('no Arabic core face');
    // This cuts the real package file, with `dir` as an empty cache.
    const [first] = await faceAliases([cut], dir);
    const written = readFileSync(first.replacement);
    // The two bounds catch opposite failures: a face that lost nearly all its glyphs would be too
    // small, and one that was not cut would exceed half of the package's file.
    expect(written.length).toBeGreaterThan(5_000);
    const whole = readFileSync(
      join(import.meta.dirname, '..', '..', 'node_modules', ...cut.source.split('/')),
    );
    expect(written.length).toBeLessThan(whole.length * 0.5);
    // The same cut and the same source must lead to the same address and the same cached path.
    expect(await faceAliases([cut], dir)).toEqual([first]);
    expect(first.find).toBe('velmora-faces/noto-sans-arabic-400-core.woff2');
  });
});

describe('inlineStyleSheets', () => {
  const page = (links: string) =>
    `<html><head>${links}<script type="module" src="/static/index-1.js"></script></head></html>`;

  it("writes each linked sheet into the page and leaves a disabled link that the screens' loader finds", () => {
    // The bundle's keys carry no leading slash, so `/static/index-1.css` has to lose the base `/`
    // before it can be looked up.
    const html = inlineStyleSheets(
      page('<link rel="stylesheet" crossorigin href="/static/index-1.css">'),
      { 'static/index-1.css': { type: 'asset', source: '.a{color:red}' } },
      '/',
    );
    expect(html).toBe(
      page('<style>.a{color:red}</style><link rel="stylesheet" href="/static/index-1.css" disabled>'),
    );
  });

  it.each([
    ['a sheet the build did not write', {}],
    [
      'a sheet that would close its element',
      { 'static/index-1.css': { type: 'asset', source: '.a{}</style><p>' } },
    ],
  ])('fails the build on %s', (_case, bundle) => {
    // The error must name the sheet, so that a failed build tells which file to look at.
    expect(() =>
      inlineStyleSheets(page('<link rel="stylesheet" href="/static/index-1.css">'), bundle, '/'),
    ).toThrow(/index-1\.css/);
  });
});

describe('inlineEntryScripts', () => {
  // The `modulepreload` link stands beside the script to show that the rest of the head comes
  // through unchanged.
  const page = (script: string) =>
    `<html><head>${script}<link rel="modulepreload" crossorigin href="/static/index-2.js"></head></html>`;
  const entry = (code: string) => ({
    'static/index-1.js': { type: 'chunk', fileName: 'static/index-1.js', code },
  });

  // Inside an inline script, `./index-2.js` would resolve against the page's address and give
  // `/index-2.js`. The import has to become `/static/index-2.js`, the folder the entry was built
  // into.
  it("writes the entry into the page, its imports named from the page's folder", () => {
    const html = inlineEntryScripts(
      page('<script type="module" crossorigin src="/static/index-1.js"></script>'),
      entry('import{t as e}from"./index-2.js";import "./runtime-3.js";e();\n'),
      '/',
    );
    expect(html).toBe(
      page(
        '<script type="module">import{t as e}from"/static/index-2.js";import "/static/runtime-3.js";e();</script>',
      ),
    );
  });

  // A script moved into the page takes the page's address as its own, so a relative `import()` or
  // `import.meta.url` would point elsewhere. A literal `</script>` would end the element in the
  // middle of the code, even inside a string.
  it.each([
    ['a script the build did not write', {}],
    ['an import from another folder', entry('import{t}from"../x/index-2.js";t();')],
    ['an import on demand', entry('import("./index-2.js");')],
    ["the module's own address", entry('new URL("x.png",import.meta.url);')],
    ['code that would close its element', entry('const s="</script>";')],
  ])('fails the build on %s', (_case, bundle) => {
    expect(() =>
      inlineEntryScripts(
        page('<script type="module" crossorigin src="/static/index-1.js"></script>'),
        bundle,
        '/',
      ),
    ).toThrow(/index-1\.js/);
  });
});

describe('svgDataAddress', () => {
  // The drawing gathers what an address must treat with care: double quotes, line breaks with
  // indentation, `#`, a bare `%`, braces and a character outside ASCII.
  const drawing = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8">
    <rect width="8" height="8" fill="#6133BD"/>
    <text>50% · {a}</text>
  </svg>\n`;

  it('gives an address that holds no double quote, blank run or raw mark, and reads back as the drawing', () => {
    const address = svgDataAddress(drawing);
    expect(address.startsWith('data:image/svg+xml,')).toBe(true);
    expect(address).not.toMatch(/["#<>{}]|\s{2}|[^\x20-\x7e]/u);
    // A `%` may stand only before two upper-case hex digits, so the one in `50%` must itself have
    // been escaped.
    expect(address).not.toMatch(/%(?![0-9A-F]{2})/);
    // The drawing survives, not its exact bytes: attribute quotes come back single and the blanks
    // between elements are gone, while the text `50% · {a}` is unchanged.
    expect(decodeURIComponent(address.slice('data:image/svg+xml,'.length))).toBe(
      "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8'><rect width='8' height='8' fill='#6133BD'/><text>50% · {a}</text></svg>",
    );
  });
});
