import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Stands for the page's origin in an address the build writes; the page puts its own in. */
export const PAGE_ORIGIN = '%page-origin%';

/**
 * The inline script that sends one GET as the page is parsed, before the app's code has arrived,
 * and leaves its answer for the app (`window.__velmoraPageRead`, see src/core/platform/page_read.ts).
 * `address` may start with `PAGE_ORIGIN`. Nothing the script does can stop the page: a failure
 * is left for the app, which sends the read itself where none is there.
 */
export function pageReadScript(address: string, headers: Readonly<Record<string, string>>): string {
  return [
    '(function () {',
    '  try {',
    `    var url = ${JSON.stringify(address)}.replace(${JSON.stringify(PAGE_ORIGIN)}, location.origin);`,
    `    var answer = fetch(url, { headers: ${JSON.stringify(headers)} });`,
    '    answer.catch(function () {});',
    '    window.__velmoraPageRead = { url: url, answer: answer };',
    '  } catch (error) {}',
    '})();',
  ].join('\n');
}

/**
 * Writes `pageReadScript` into the built page's head, for the read the start-up waits for
 * first. `addressFor` gets the build's settings (`VITE_…` values) and returns the address.
 */
export function earlySetupRead(
  addressFor: (env: Readonly<Record<string, string>>) => string,
  headers: Readonly<Record<string, string>>,
): Plugin {
  let env: Readonly<Record<string, string>> = {};
  return {
    name: 'velmora:early-setup-read',
    apply: 'build',
    configResolved(config) {
      env = config.env as Record<string, string>;
    },
    transformIndexHtml: {
      order: 'post',
      handler(): HtmlTagDescriptor[] {
        return [{ tag: 'script', children: pageReadScript(addressFor(env), headers), injectTo: 'head' }];
      },
    },
  };
}
