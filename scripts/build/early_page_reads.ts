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
}

/**
 * The inline script that sends the start-up's first reads as the page is parsed, before the app's
 * code has arrived, and leaves their answers for the app (`window.__velmoraPageReads`, see
 * src/core/platform/page_read.ts). Nothing the script does can stop the page: a failure is left
 * for the app, which sends a read itself where none is there.
 */
export function pageReadsScript(reads: PageReads, headers: Readonly<Record<string, string>>): string {
  return [
    '(function () {',
    '  try {',
    '    var reads = (window.__velmoraPageReads = []);',
    '    var send = function (address) {',
    `      var url = address.replace(${JSON.stringify(PAGE_ORIGIN)}, location.origin);`,
    `      var answer = fetch(url, { headers: ${JSON.stringify(headers)} });`,
    '      answer.catch(function () {});',
    '      reads.push({ url: url, answer: answer });',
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
  addressesFor: (env: Readonly<Record<string, string>>) => { always: string[]; returning: string[] };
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
