import { chunksFrom, entryKey, readViteManifest, staticClosure } from './vite_manifest.mjs';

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

/**
 * What the service worker precaches, out of everything the build wrote: the page, the app's own
 * pictures under `publicAssets`, the entry and the chunks built from `firstScreenDirs` with what
 * they import, their stylesheets and the `.woff2` faces those use. Other screens' chunks, the
 * `.woff` copies of the faces and the icon font (which comes with its stylesheet, on demand) are
 * left to the network.
 */
export function precacheFirstScreens(options: {
  outDir: string;
  firstScreenDirs: readonly string[];
  publicAssets: string;
}): PrecacheTransform {
  return async (entries) => {
    const manifest = readViteManifest(options.outDir);
    const closure = staticClosure(manifest, [
      entryKey(manifest),
      ...chunksFrom(manifest, options.firstScreenDirs),
    ]);
    const kept = new Set([
      ...closure.scripts,
      ...closure.styles,
      ...closure.assets.filter((asset) => asset.endsWith('.woff2')),
    ]);
    const prefix = options.publicAssets.endsWith('/') ? options.publicAssets : `${options.publicAssets}/`;
    const manifestEntries = entries.filter(
      ({ url }) => shellFiles.has(url) || kept.has(url) || url.startsWith(prefix),
    );
    const missing = [...kept].filter((file) => !entries.some(({ url }) => url === file));
    const warnings = missing.map((file) => `${file} is not among the files found for the precache`);
    return { manifest: manifestEntries, warnings };
  };
}
