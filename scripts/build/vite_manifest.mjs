// Reads the build's manifest (`build.manifest`): which files a page or a screen's chunk pulls in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The manifest that `vite build` wrote into `outDir`. */
export function readViteManifest(outDir) {
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
}

/** The key of the chunk that `index.html` loads. */
export function entryKey(manifest) {
  const key = Object.keys(manifest).find((name) => manifest[name].isEntry && name.endsWith('index.html'));
  if (key === undefined) throw new Error('The build manifest has no entry for index.html');
  return key;
}

/**
 * The files that the chunks under `keys` load before they run: each chunk's script, the chunks it
 * imports statically (followed to the end, dynamic imports left out), their stylesheets and the
 * assets those reference, each listed once in the order first met.
 */
export function staticClosure(manifest, keys) {
  const seen = new Set();
  const scripts = [];
  const styles = new Set();
  const assets = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`The build manifest has no chunk ${key}`);
    scripts.push(chunk.file);
    for (const css of chunk.css ?? []) styles.add(css);
    for (const asset of chunk.assets ?? []) assets.add(asset);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return { scripts, styles: [...styles], assets: [...assets] };
}
