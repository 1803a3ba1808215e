// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { budget, checkBudget, firstPageSizes } from './size_budget.mjs';

/**
 * Runs the budget check on small builds written to a temporary folder. Each test gets a fresh
 * folder, `build` fills it with files and a manifest, and the check then reads it like any build
 * output. No bundler runs, so the manifest alone decides what belongs to the first page.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-budget-'));
  mkdirSync(join(dir, '.vite'));
  mkdirSync(join(dir, 'static'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A build whose entry imports `library` statically or dynamically; random bytes do not compress. */
function build(library: 'static' | 'dynamic', libraryBytes: number): void {
  const files: Record<string, Buffer> = {
    'static/index.js': Buffer.from('import "./shared.js";'),
    'static/shared.js': Buffer.from('export const shared = 1;'),
    'static/index.css': Buffer.from('body{margin:0}'),
    'static/library.js': randomBytes(libraryBytes),
  };
  for (const [file, content] of Object.entries(files)) writeFileSync(join(dir, file), content);
  // The manifest, not the text of the scripts, says what imports what: index.js only ever names
  // shared.js, yet the library joins the first page once its key stands under `imports`.
  const manifest = {
    'index.html': {
      file: 'static/index.js',
      src: 'index.html',
      isEntry: true,
      imports: library === 'static' ? ['_shared.js', '_library.js'] : ['_shared.js'],
      dynamicImports: library === 'dynamic' ? ['_library.js'] : [],
      css: ['static/index.css'],
    },
    '_shared.js': { file: 'static/shared.js' },
    '_library.js': { file: 'static/library.js' },
  };
  writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
}

describe('the first page size budget', () => {
  it.each([
    ['holds when a large library arrives through a dynamic import', 'dynamic', 0],
    ['fails when a large library is imported into the first page', 'static', 1],
  ] as const)('%s', (_label, library, code) => {
    // 90 KB of budget plus 1024 bytes makes a library of 91 KB. Gzip cannot shrink random bytes,
    // so the library breaks the budget by itself when it counts.
    build(library, budget.js + 1024);
    expect(checkBudget(dir)).toBe(code);
  });

  it('counts the entry, its static imports and its stylesheet, gzipped', () => {
    build('dynamic', 10);
    const sizes = firstPageSizes(dir);
    expect(sizes.js.map(({ file }) => file)).toEqual(['static/index.js', 'static/shared.js']);
    expect(sizes.css.map(({ file }) => file)).toEqual(['static/index.css']);
    expect(sizes.jsBytes).toBe(sizes.js[0].bytes + sizes.js[1].bytes);
    expect(sizes.jsBytes).toBeGreaterThan(0);
  });
});
