import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { returningVisitorTest } from './returning_visitor.ts';
import { staticClosure, type ViteManifest } from './vite_manifest.mjs';

/** The files a screen's module needs before it runs: its chunk, the chunks it imports, their sheets. */
export interface ScreenFiles {
  scripts: string[];
  styles: string[];
  /** Fixed-name pictures the screen shows at once. */
  pictures?: string[];
}

/**
 * The inline script that, while the page is parsed, starts fetching the code of the screen the
 * splash will most likely open: the onboarding on a device that has not kept its flag under
 * `flagKey` in `localStorage` (a first visit), else the main page. The files only go into the
 * browser's cache (the build's files may be kept for good), where the screen's own imports find
 * them. A wrong guess costs only the download; a failed fetch leaves nothing behind, where a
 * failed module or preload link would fail the screen's import, and every retry of it, for the
 * page's whole life.
 */
export function likelyNextScript(
  flagKey: string,
  storedValue: RegExp,
  firstVisit: ScreenFiles,
  returning: ScreenFiles,
): string {
  const list = (files: ScreenFiles) =>
    JSON.stringify([...files.scripts, ...files.styles, ...(files.pictures ?? [])]);
  return [
    '(function () {',
    '  try {',
    `    var files = ${returningVisitorTest(flagKey, storedValue)} ? ${list(returning)} : ${list(firstVisit)};`,
    '    files.forEach(function (href) {',
    '      fetch(href).then(function (answer) { return answer.arrayBuffer(); }).catch(function () {});',
    '    });',
    '  } catch (error) {}',
    '})();',
  ].join('\n');
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  moduleIds: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** The bundle's chunks in the build manifest's shape, keyed by file, for `staticClosure`. */
function asManifest(chunks: readonly BundleChunk[]): ViteManifest {
  return Object.fromEntries(
    chunks.map((chunk) => [
      chunk.fileName,
      { file: chunk.fileName, imports: chunk.imports, css: [...(chunk.viteMetadata?.importedCss ?? [])] },
    ]),
  );
}

const chunksOf = (bundle: Record<string, { type: string }>) =>
  Object.values(bundle).filter((output): output is BundleChunk => output.type === 'chunk');

/**
 * The files of the chunk holding `moduleId` and of the chunks it imports, followed to the end,
 * leaving out those the page loads already (`pageFiles`).
 */
export function screenFiles(
  bundle: Record<string, { type: string }>,
  moduleId: string,
  pageFiles: ReadonlySet<string>,
  base: string,
): ScreenFiles {
  const chunks = chunksOf(bundle);
  const start = chunks.find((chunk) => chunk.moduleIds.includes(moduleId));
  if (start === undefined) throw new Error(`No chunk holds ${moduleId}`);
  const { scripts, styles } = staticClosure(asManifest(chunks), [start.fileName]);
  const own = (files: string[]) => files.filter((file) => !pageFiles.has(file)).map((file) => base + file);
  return { scripts: own(scripts), styles: own(styles) };
}

/**
 * Writes `likelyNextScript` into the built page for the two start-up screens, named by their
 * modules under `sourceDir`, each with the modules that every start fetches at once (`always`).
 */
export function likelyNextPreload(options: {
  sourceDir: string;
  flagKey: string;
  storedValue: RegExp;
  always: readonly string[];
  firstVisit: string;
  returning: string;
  /**
   * The pictures, under the page's root, that a first visit shows at once: the splash's and the
   * onboarding's first. A returning visitor, most often signed in, leaves the splash as soon as
   * the website setup is in, before its pictures would have arrived.
   */
  firstVisitPictures: readonly string[];
  /** The pictures, under the page's root, that both screens a returning visitor may see show at once. */
  returningPictures: readonly string[];
}): Plugin {
  let base = '/';
  return {
    name: 'velmora:likely-next-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        const bundle = ctx.bundle ?? {};
        // The entry and everything it imports come with the page itself.
        const onPage =
          ctx.chunk === undefined
            ? { scripts: [], styles: [] }
            : staticClosure(asManifest(chunksOf(bundle)), [ctx.chunk.fileName]);
        const pageFiles = new Set([...onPage.scripts, ...onPage.styles]);
        const files = (paths: readonly string[]): ScreenFiles => {
          const each = paths.map((path) =>
            screenFiles(bundle, resolve(options.sourceDir, path), pageFiles, base),
          );
          return {
            scripts: [...new Set(each.flatMap((one) => one.scripts))],
            styles: [...new Set(each.flatMap((one) => one.styles))],
          };
        };
        const script = likelyNextScript(
          options.flagKey,
          options.storedValue,
          {
            ...files([...options.always, options.firstVisit]),
            pictures: options.firstVisitPictures.map((path) => base + path),
          },
          {
            ...files([...options.always, options.returning]),
            pictures: options.returningPictures.map((path) => base + path),
          },
        );
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
