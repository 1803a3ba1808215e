// The size budget of the first page: the gzipped scripts and stylesheets that index.html loads
// before anything else (its entry chunk, the chunks that imports statically, and their CSS), read
// from the build's manifest. Screens that arrive as chunks of their own do not count.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { projectRoot } from './process_tools.mjs';
import { entryKey, readViteManifest, staticClosure } from './build/vite_manifest.mjs';

/** 1 KB is 1024 bytes here. */
export const KB = 1024;
// React's DOM client, React and its scheduler alone take some 68 KB of the scripts; the rest is
// the kernel, the navigator with the route table, the device stores and the splash.
export const budget = Object.freeze({ js: 90 * KB, css: 12 * KB });

const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).byteLength;

/** The first page's files of a build in `outDir`, each with its gzipped size, and the totals. */
export function firstPageSizes(outDir) {
  const manifest = readViteManifest(outDir);
  const { scripts, styles } = staticClosure(manifest, [entryKey(manifest)]);
  const measure = (files) => files.map((file) => ({ file, bytes: gzipped(join(outDir, file)) }));
  const js = measure(scripts);
  const css = measure(styles);
  const sum = (list) => list.reduce((total, { bytes }) => total + bytes, 0);
  return { js, css, jsBytes: sum(js), cssBytes: sum(css) };
}

export const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

/** Prints the sizes against the budget; returns 0 when both hold, 1 otherwise. */
export function checkBudget(outDir = join(projectRoot, 'dist')) {
  const sizes = firstPageSizes(outDir);
  for (const { file, bytes } of [...sizes.js, ...sizes.css])
    console.log(`  ${kb(bytes).padStart(9)}  ${file}`);
  const rows = [
    ['JS', sizes.jsBytes, budget.js],
    ['CSS', sizes.cssBytes, budget.css],
  ];
  let failed = false;
  for (const [kind, bytes, limit] of rows) {
    const over = bytes > limit;
    failed ||= over;
    console.log(
      `first page ${kind}: ${kb(bytes)} gzipped, budget ${kb(limit)}${over ? '  OVER BUDGET' : ''}`,
    );
  }
  if (failed) {
    console.error(
      'The first page is over its size budget: load the screen or library that grew it through a dynamic import.',
    );
  }
  return failed ? 1 : 0;
}

// `node scripts/size_budget.mjs [dist folder]`
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(checkBudget(process.argv[2] ? resolve(process.argv[2]) : undefined));
}
