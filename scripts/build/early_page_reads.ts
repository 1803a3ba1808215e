import type { HtmlTagDescriptor, Plugin } from 'vite';
import { returningVisitorTest } from './returning_visitor.ts';

/** Stands for the page's origin in an address the build writes; the page puts its own in. */
export const PAGE_ORIGIN = '%page-origin%';

/** The GETs the page sends itself; each address may start with `PAGE_ORIGIN`. */
export interface PageReads {
  /** Sent on every start. */
  readonly always: readonly string[];
  /** Sent too where `returningTest`, a script expression, holds. */
  readonly returning: readonly string[];
  readonly returningTest: string;
  /**
   * The largest picture of the first view a returning read leads to: when the read of `read`
   * answers, its JSON's text field `field` names the picture's path under `root` (which may start
   * with `PAGE_ORIGIN`), and the page preloads it at high priority, before the app's code has
   * drawn the screen that shows it.
   */
  readonly largestPicture?: { readonly read: string; readonly field: string; readonly root: string };
}

/**
 * The inline script that sends the start-up's first reads as the page is parsed, before the app's
 * code has arrived, and leaves their answers for the app (`window.__velmoraPageReads`, see
 * src/core/platform/page_read.ts). Nothing the script does can stop the page: a failure is left
 * for the app, which sends a read itself where none is there.
 */
export function pageReadsScript(reads: PageReads, headers: Readonly<Record<string, string>>): string {
  const origin = JSON.stringify(PAGE_ORIGIN);
  const picture = reads.largestPicture;
  // Read from a copy of the answer, which the app takes whole.
  const preloadPicture =
    picture === undefined
      ? []
      : [
          `      if (address === ${JSON.stringify(picture.read)})`,
          '        answer',
          '          .then(function (response) { return response.ok ? response.clone().json() : null; })',
          '          .then(function (body) {',
          `            var path = body && body[${JSON.stringify(picture.field)}];`,
          "            if (typeof path !== 'string' || path === '') return;",
          "            var link = document.createElement('link');",
          "            link.rel = 'preload';",
          "            link.as = 'image';",
          "            link.setAttribute('fetchpriority', 'high');",
          `            link.href = ${JSON.stringify(picture.root)}.replace(${origin}, location.origin) + path;`,
          '            document.head.appendChild(link);',
          '          })',
          '          .catch(function () {});',
        ];
  return [
    '(function () {',
    '  try {',
    '    var reads = (window.__velmoraPageReads = []);',
    '    var send = function (address) {',
    `      var url = address.replace(${origin}, location.origin);`,
    `      var answer = fetch(url, { headers: ${JSON.stringify(headers)} });`,
    '      answer.catch(function () {});',
    '      reads.push({ url: url, answer: answer });',
    ...preloadPicture,
    '    };',
    `    ${JSON.stringify(reads.always)}.forEach(send);`,
    `    if (${reads.returningTest}) ${JSON.stringify(reads.returning)}.forEach(send);`,
    '  } catch (error) {}',
    '})();',
  ].join('\n');
}

/**
 * Writes `pageReadsScript` into the built page's head. `addressesFor` gets the build's settings
 * (`VITE_…` values) and returns the addresses; a returning visitor is one whose onboarding flag
 * is stored under `flagKey` (see returning_visitor.ts).
 */
export function earlyPageReads(options: {
  addressesFor: (env: Readonly<Record<string, string>>) => Omit<PageReads, 'returningTest'>;
  headers: Readonly<Record<string, string>>;
  flagKey: string;
  storedValue: RegExp;
}): Plugin {
  let env: Readonly<Record<string, string>> = {};
  return {
    name: 'velmora:early-page-reads',
    apply: 'build',
    configResolved(config) {
      env = config.env as Record<string, string>;
    },
    transformIndexHtml: {
      order: 'post',
      handler(): HtmlTagDescriptor[] {
        const returningTest = returningVisitorTest(options.flagKey, options.storedValue);
        const script = pageReadsScript({ ...options.addressesFor(env), returningTest }, options.headers);
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
