// The bench's line about the largest contentful paint's element, read from a Lighthouse report.

const AUDIT = 'largest-contentful-paint-element';

/** The first element a report's details name, in a list of tables or in one table. */
function firstNode(details) {
  if (details === undefined || details === null) return undefined;
  const tables = details.type === 'list' ? details.items : [details];
  for (const table of tables ?? []) {
    const row = (table?.items ?? []).find((item) => item?.node?.type === 'node');
    if (row !== undefined) return row.node;
  }
  return undefined;
}

/** One line of text, at most `max` characters. */
function oneLine(text, max = 240) {
  const line = String(text).replace(/\s+/g, ' ').trim();
  return line.length > max ? `${line.slice(0, max - 1)}…` : line;
}

/**
 * "LCP element: <label> (<selector>)", or, when the report names none, "LCP element: could not be
 * named (<why>)" with the audit's own error or explanation.
 */
export function lcpElementLine(audits) {
  const audit = audits?.[AUDIT];
  if (audit === undefined) return `LCP element: could not be named (the report has no ${AUDIT} audit)`;
  const node = firstNode(audit.details);
  if (node !== undefined) {
    const where = node.selector ?? node.snippet;
    const label = oneLine(node.nodeLabel ?? node.snippet ?? '');
    return `LCP element: ${label}${where !== undefined && where !== label ? ` (${oneLine(where)})` : ''}`;
  }
  const why =
    audit.errorMessage ??
    audit.explanation ??
    (audit.scoreDisplayMode === 'notApplicable'
      ? 'the trace holds no largest contentful paint'
      : `the ${AUDIT} audit named no element`);
  return `LCP element: could not be named (${oneLine(why)})`;
}
