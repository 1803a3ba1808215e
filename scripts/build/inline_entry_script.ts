import { posix } from 'node:path';
import type { Plugin } from 'vite';

/** The emitted files of a build, as far as this step reads them. */
type Bundle = Readonly<Record<string, { type: string; code?: string; fileName?: string }>>;

const MODULE_ENTRY = /<script type="module" crossorigin src="([^"]+\.js)">\s*<\/script>/g;

/** A static import of a file beside the importing one: `from"./x.js"`, `import"./x.js"`. */
const SIBLING_IMPORT = /\b(from\s*|import\s*)(["'])\.\/([\w.-]+\.js)\2/g;

/**
 * The page with its module entry, the line that imports the first page's chunk and starts it,
 * written into the page: one file fewer to fetch before the app's code can run. The entry's
 * imports name their files from the page's folder instead of the entry's own.
 */
export function inlineEntryScripts(html: string, bundle: Bundle, base: string): string {
  return html.replace(MODULE_ENTRY, (_tag, src: string) => {
    const chunk = src.startsWith(base) ? bundle[src.slice(base.length)] : undefined;
    if (chunk?.type !== 'chunk' || chunk.code === undefined || chunk.fileName === undefined) {
      throw new Error(`No script ${src} in the build to write into the page`);
    }
    const folder = `${base}${posix.dirname(chunk.fileName)}/`;
    const code = chunk.code
      .replace(
        SIBLING_IMPORT,
        (_import, keyword: string, quote: string, file: string) =>
          `${keyword}${quote}${folder}${file}${quote}`,
      )
      .trim();
    // Anything else that names a file relative to the entry (another folder, an import on demand,
    // the module's own address) would point elsewhere from the page.
    if (/["']\.\.?\//.test(code) || /\bimport\s*[(.]/.test(code) || /<\/script/i.test(code)) {
      throw new Error(`The script ${src} cannot be written into the page`);
    }
    return `<script type="module">${code}</script>`;
  });
}

/** Writes the page's module entry into the page itself (see `inlineEntryScripts`). */
export function inlineEntryScript(): Plugin {
  let base = '/';
  return {
    name: 'velmora:inline-entry-script',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => inlineEntryScripts(html, (ctx.bundle ?? {}) as Bundle, base),
    },
  };
}
