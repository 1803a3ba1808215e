// The size budget of the first screen, as the browser fetches it before the app draws its root:
// the page's entry chunk with the chunks it imports statically, and the code the page's own inline
// script fetches at once for the screen that follows the splash (see likely_next_preload.ts),
// with their style sheets. That differs by visitor, so there are two figures: a fresh visitor
// (splash, then onboarding) and a returning, signed-in one (splash, then the main page on its
// home tab). The lists come from the build's manifest and the built page; a file both need is
// counted once. Screens that arrive later as chunks of their own do not count.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { projectRoot } from './process_tools.mjs';
import { entryKey, readViteManifest, staticClosure } from './build/vite_manifest.mjs';

/** 1 KB is 1024 bytes here. */
export const KB = 1024;
// The runtime, the kernel, the navigator with the route table, the device stores and the splash,
// then the start-up and the next screen's chunks that the page fetches beside them.
export const budget = Object.freeze({ js: 90 * KB, css: 12 * KB });

/** The two starts the budget holds for, with the page's guess of the screen after the splash. */
export const visitors = Object.freeze([
  { key: 'fresh', title: 'fresh visitor (splash, then onboarding)' },
  { key: 'returning', title: 'returning signed-in visitor (splash, then the main page, home tab)' },
]);

/**
 * The addresses the built page's inline script fetches while it is parsed, for a returning
 * visitor and for a fresh one (the two lists of `likelyNextScript`), or undefined for a page
 * without that script.
 */
export function pageFetches(html) {
  const found = /\}\)\(\) \? (\[[^\]]*\]) : (\[[^\]]*\]);\s*files\.forEach\(/.exec(html);
  if (found === null) return undefined;
  return { returning: JSON.parse(found[1]), fresh: JSON.parse(found[2]) };
}

/**
 * The scripts and style sheets of the first screen for each visitor: the entry's closure and,
 * through the manifest, the closure of each chunk the page fetches, each file listed once.
 * Fetched files that are neither (pictures) are left out.
 */
export function firstScreenFiles(manifest, fetches) {
  const keyOfScript = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const sheets = new Set(Object.values(manifest).flatMap((chunk) => chunk.css ?? []));
  const named = (address, files) => {
    const file = [...files].find((name) => address.endsWith(`/${name}`));
    if (file === undefined)
      throw new Error(`The page fetches ${address}, which the build manifest does not name`);
    return file;
  };
  const filesFor = (addresses) => {
    const keys = [entryKey(manifest)];
    const fetchedSheets = [];
    for (const address of addresses) {
      if (address.endsWith('.js')) keys.push(keyOfScript.get(named(address, keyOfScript.keys())));
      else if (address.endsWith('.css')) fetchedSheets.push(named(address, sheets));
    }
    const { scripts, styles } = staticClosure(manifest, keys);
    return { scripts, styles: [...new Set([...styles, ...fetchedSheets])] };
  };
  return Object.fromEntries(visitors.map(({ key }) => [key, filesFor(fetches?.[key] ?? [])]));
}

const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).byteLength;

function measure(outDir, { scripts, styles }) {
  const sized = (files) => files.map((file) => ({ file, bytes: gzipped(join(outDir, file)) }));
  const js = sized(scripts);
  const css = sized(styles);
  const sum = (list) => list.reduce((total, { bytes }) => total + bytes, 0);
  return { js, css, jsBytes: sum(js), cssBytes: sum(css) };
}

/**
 * The first screen's files of a build in `outDir` for each visitor, each with its gzipped size,
 * and the totals. A page without the script that fetches the next screen (a hello world) counts
 * its entry alone; `requirePageFetches` makes that an error instead.
 */
export function firstScreenSizes(outDir, { requirePageFetches = false } = {}) {
  const manifest = readViteManifest(outDir);
  const page = join(outDir, 'index.html');
  const fetches = existsSync(page) ? pageFetches(readFileSync(page, 'utf8')) : undefined;
  if (fetches === undefined && requirePageFetches) {
    throw new Error(`${page} has no script fetching the next screen's code: the budget cannot count it`);
  }
  const files = firstScreenFiles(manifest, fetches);
  return Object.fromEntries(visitors.map(({ key }) => [key, measure(outDir, files[key])]));
}

export const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

/** Prints the sizes against the budget for both visitors; returns 0 when all hold, 1 otherwise. */
export function checkBudget(outDir = join(projectRoot, 'dist')) {
  const sizes = firstScreenSizes(outDir, { requirePageFetches: true });
  let failed = false;
  for (const { key, title } of visitors) {
    const visitor = sizes[key];
    console.log(`first screen of a ${title}:`);
    for (const { file, bytes } of [...visitor.js, ...visitor.css])
      console.log(`  ${kb(bytes).padStart(9)}  ${file}`);
    for (const [kind, bytes, limit] of [
      ['JS', visitor.jsBytes, budget.js],
      ['CSS', visitor.cssBytes, budget.css],
    ]) {
      const over = bytes > limit;
      failed ||= over;
      console.log(`  ${kind}: ${kb(bytes)} gzipped, budget ${kb(limit)}${over ? '  OVER BUDGET' : ''}`);
    }
  }
  if (failed) {
    console.error(
      'The first screen is over its size budget: load the screen or library that grew it through a dynamic import the start-up does not fetch.',
    );
  }
  return failed ? 1 : 0;
}

// `node scripts/size_budget.mjs [dist folder]`
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(checkBudget(process.argv[2] ? resolve(process.argv[2]) : undefined));
}
