import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { entryKey, readViteManifest, staticClosure, type ViteManifest } from './vite_manifest.mjs';

/** One file of the service worker's precache list, as the list builder hands it over. */
export interface PrecacheEntry {
  url: string;
  revision: string | null;
  size: number;
}

export type PrecacheTransform = <T extends PrecacheEntry>(
  entries: T[],
) => Promise<{ manifest: T[]; warnings: string[] }>;

/** Files of the page itself that the service worker always keeps. */
const shellFiles = new Set(['index.html', 'manifest.webmanifest']);

/** The keys of the script chunks the build named `name` (a start-up group or a lazily loaded module). */
function chunksNamed(manifest: ViteManifest, name: string): string[] {
  return Object.keys(manifest).filter(
    (key) => manifest[key].name === name && manifest[key].file.endsWith('.js'),
  );
}

/**
 * What the service worker precaches, out of everything the build wrote: the page, the app's own
 * pictures under `publicAssets`, the entry and the chunks named in `firstScreenChunks` with what
 * they import, their stylesheets and the `.woff2` faces those use, less the faces `leftOutFaces`
 * matches (the icon font, drawn only once its glyphs are shown). Other screens' chunks and the
 * `.woff` copies of the faces are left to the worker's runtime cache, which keeps them once used.
 * The style sheets those screens load on demand (`firstScreenSheets`, by their sources) are kept
 * too, with the `.woff2` faces each names. A name that matches no chunk or sheet is reported: the
 * first screens would then go uncached.
 */
export function precacheFirstScreens(options: {
  outDir: string;
  firstScreenChunks: readonly string[];
  firstScreenSheets?: readonly string[];
  leftOutFaces: RegExp;
  publicAssets: string;
}): PrecacheTransform {
  return async (entries) => {
    const manifest = readViteManifest(options.outDir);
    const named = options.firstScreenChunks.map((name) => ({ name, keys: chunksNamed(manifest, name) }));
    const closure = staticClosure(manifest, [entryKey(manifest), ...named.flatMap(({ keys }) => keys)]);
    const sheets = (options.firstScreenSheets ?? []).map((source) => ({
      source,
      file: manifest[source]?.file,
    }));
    const sheetFiles = sheets.flatMap(({ file }) => (file === undefined ? [] : [file]));
    const kept = new Set([
      ...closure.scripts,
      ...closure.styles,
      ...sheetFiles,
      ...[...closure.assets, ...sheetFiles.flatMap((file) => facesNamedBy(options.outDir, file))].filter(
        (asset) => asset.endsWith('.woff2') && !options.leftOutFaces.test(asset),
      ),
    ]);
    const prefix = options.publicAssets.endsWith('/') ? options.publicAssets : `${options.publicAssets}/`;
    const manifestEntries = entries.filter(
      ({ url }) => shellFiles.has(url) || kept.has(url) || url.startsWith(prefix),
    );
    const missing = [...kept].filter((file) => !entries.some(({ url }) => url === file));
    const warnings = [
      ...named
        .filter(({ keys }) => keys.length === 0)
        .map(({ name }) => `no chunk of the build is named ${name}`),
      ...sheets
        .filter(({ file }) => file === undefined)
        .map(({ source }) => `no style sheet of the build comes from ${source}`),
      ...missing.map((file) => `${file} is not among the files found for the precache`),
    ];
    return { manifest: manifestEntries, warnings };
  };
}

/** The files, under the build's folder, of the faces the built style sheet `file` names. */
function facesNamedBy(outDir: string, file: string): string[] {
  const text = readFileSync(join(outDir, file), 'utf8');
  return [...text.matchAll(/url\(\s*['"]?\/?([^'")]+\.woff2)['"]?\s*\)/g)].map(([, address]) => address);
}
