/*
 * Checks the whole line given for the largest contentful paint's element, so its wording and
 * punctuation are pinned too. Each case puts one hand-built audit into a report and calls
 * `lcpElementLine` once. The first two reach the element through a list of tables and through a
 * single table; the others take the fallbacks for when no element is named.
 */
import { lcpElementLine } from './bench_lcp.mjs';

/**
 * The label's newline and two spaces must come out as one space. The selector differs from the
 * label, so it follows in parentheses and the snippet goes unused.
 */
const node = {
  type: 'node',
  nodeLabel: 'صورة\n  المنتج',
  selector: 'div.new-arrivals__grid > a > img',
  snippet: '<img class="product-card__picture">',
};
const elementTable = { type: 'table', headings: [], items: [{ node }] };
/**
 * A row without a `node`: the search passes over it, and alone it yields no element.
 */
const phaseTable = { type: 'table', headings: [], items: [{ phase: 'TTFB', timing: 120 }] };

describe('lcpElementLine', () => {
  it.each([
    {
      name: 'the element of a list of tables, its label on one line',
      audit: {
        scoreDisplayMode: 'informative',
        details: { type: 'list', items: [elementTable, phaseTable] },
      },
      line: 'LCP element: صورة المنتج (div.new-arrivals__grid > a > img)',
    },
    {
      name: 'the element of a single table',
      audit: { scoreDisplayMode: 'informative', details: elementTable },
      line: 'LCP element: صورة المنتج (div.new-arrivals__grid > a > img)',
    },
    {
      name: 'the audit’s error when it failed',
      audit: {
        scoreDisplayMode: 'error',
        score: null,
        errorMessage: 'Required TraceElements gatherer encountered an error:\n  No frame tree found',
      },
      line: 'LCP element: could not be named (Required TraceElements gatherer encountered an error: No frame tree found)',
    },
    {
      name: 'its explanation when it gave one',
      audit: { scoreDisplayMode: 'notApplicable', explanation: 'No LCP element was found' },
      line: 'LCP element: could not be named (No LCP element was found)',
    },
    {
      name: 'why when it did not apply and said nothing',
      audit: { scoreDisplayMode: 'notApplicable' },
      line: 'LCP element: could not be named (the trace holds no largest contentful paint)',
    },
    {
      name: 'why when its details name no element',
      audit: { scoreDisplayMode: 'informative', details: { type: 'list', items: [phaseTable] } },
      line: 'LCP element: could not be named (the largest-contentful-paint-element audit named no element)',
    },
    {
      name: 'why when the report has no such audit',
      audit: undefined,
      line: 'LCP element: could not be named (the report has no largest-contentful-paint-element audit)',
    },
  ])('gives $name', ({ audit, line }) => {
    // Without an audit the report is an empty object, so the key itself is absent.
    expect(lcpElementLine(audit === undefined ? {} : { 'largest-contentful-paint-element': audit })).toBe(
      line,
    );
  });
});
