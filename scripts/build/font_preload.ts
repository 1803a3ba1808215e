import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Adds a preload link to the page for each face the first screen shows, named by the start of its
 * font file's name (`poppins-title-` for the build's cut of the title face), so the text does not
 * wait for the stylesheet to ask for it. A name that the build did not emit fails the build, so a
 * renamed face is noticed.
 */
export function preloadFonts(fileNames: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'velmora:preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const assets = Object.values(ctx.bundle ?? {}).filter((output) => output.type === 'asset');
        return fileNames.map((name): HtmlTagDescriptor => {
          const asset = assets.find((output) =>
            output.originalFileNames.some((original) => original.split('/').pop()?.startsWith(name)),
          );
          if (asset === undefined) throw new Error(`No font file ${name} in the build to preload`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: base + asset.fileName,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}
