import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text files worth compressing; fonts and pictures are compressed already, maps are never served. */
const compressible = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.webmanifest',
  '.txt',
  '.xml',
]);

/** Below this size a compressed copy saves less than the header costs. */
const MIN_BYTES = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file under `dir` of at least
 * `MIN_BYTES`, each only where it comes out smaller. Returns the files that got copies.
 */
export async function precompressDirectory(dir: string): Promise<string[]> {
  const done: string[] = [];
  for (const file of await filesUnder(dir)) {
    if (!compressible.has(extname(file))) continue;
    const content = await readFile(file);
    if (content.byteLength < MIN_BYTES) continue;
    const [br, gz] = await Promise.all([
      brotli(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.byteLength,
        },
      }),
      gzipAsync(content, { level: constants.Z_BEST_COMPRESSION }),
    ]);
    let wrote = false;
    if (br.byteLength < content.byteLength) {
      await writeFile(`${file}.br`, br);
      wrote = true;
    }
    if (gz.byteLength < content.byteLength) {
      await writeFile(`${file}.gz`, gz);
      wrote = true;
    }
    if (wrote) done.push(file);
  }
  return done;
}

/**
 * Compresses the finished build once everything is written, the service worker included, so the
 * server can send the compressed copies as they are.
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'velmora:precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        await precompressDirectory(outDir);
      },
    },
  };
}
