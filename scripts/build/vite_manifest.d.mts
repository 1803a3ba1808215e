/**
 * Declares the shape of the manifest, keyed by chunk, and the calls that read it, pick out the
 * page's entry key and gather the files behind given keys.
 */
export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
}

export type ViteManifest = Record<string, ManifestChunk>;

export interface Closure {
  scripts: string[];
  styles: string[];
  assets: string[];
}

export function readViteManifest(outDir: string): ViteManifest;
export function entryKey(manifest: ViteManifest): string;
export function staticClosure(manifest: ViteManifest, keys: readonly string[]): Closure;
