import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const SVG_ICON = /(<link rel="icon" type="image\/svg\+xml" href=")(\/[^"]+\.svg)("[^>]*>)/;

/**
 * An SVG drawing as a `data:` address for a double-quoted attribute: blanks folded, its own
 * double quotes turned single, and what an address cannot hold as it is escaped.
 */
export function svgDataAddress(svg: string): string {
  const text = svg.replace(/\s+/g, ' ').replace(/>\s+</g, '><').trim().replace(/"/g, "'");
  return `data:image/svg+xml,${text.replace(/[%#<>{}|\\^`[\]]|[^\x20-\x7e]/gu, (character) => encodeURIComponent(character))}`;
}

/**
 * Writes the page's SVG icon, named by its path under the project (`root`), into the page as a
 * `data:` address: the browser then asks for no file for the tab's icon while the page's own code
 * is on its way.
 */
export function inlinePageIcon(root: string): Plugin {
  return {
    name: 'velmora:inline-page-icon',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const link = SVG_ICON.exec(html);
        if (link === null) throw new Error('The page has no SVG icon to write into it');
        const [, start, path, end] = link;
        return html.replace(
          SVG_ICON,
          () => `${start}${svgDataAddress(readFileSync(join(root, path), 'utf8'))}${end}`,
        );
      },
    },
  };
}
