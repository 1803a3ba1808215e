import type { Plugin } from 'vite';

/** The emitted files of a build, as far as this step reads them. */
type Bundle = Readonly<Record<string, { type: string; source?: string | Uint8Array }>>;

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g;

/**
 * The page with each of its style sheet links replaced by the sheet's text in a `<style>`, so the
 * first frame waits for no other file. A disabled link to the same file stays behind: the
 * browser fetches nothing for it, and the loader of the lazily loaded screens, which looks for a
 * link to each sheet a screen needs, finds this one and does not fetch the sheet again.
 */
export function inlineStyleSheets(html: string, bundle: Bundle, base: string): string {
  return html.replace(STYLESHEET_LINK, (_link, href: string) => {
    const sheet = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
    if (sheet?.type !== 'asset' || sheet.source === undefined) {
      throw new Error(`No style sheet ${href} in the build to write into the page`);
    }
    const text = typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source);
    // A sheet's text cannot close the element early: "</style" is not valid in a style sheet.
    if (/<\/style/i.test(text)) throw new Error(`The style sheet ${href} cannot be written into the page`);
    return `<style>${text}</style><link rel="stylesheet" href="${href}" disabled>`;
  });
}

/** Writes the first page's style sheet into the page itself (see `inlineStyleSheets`). */
export function inlineEntryStyle(): Plugin {
  let base = '/';
  return {
    name: 'velmora:inline-entry-style',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => inlineStyleSheets(html, ctx.bundle ?? {}, base),
    },
  };
}
