/**
 * A script expression, for the page's inline scripts, that is true on a device that has kept the
 * onboarding flag under `flagKey` in `localStorage` in the store's own form (`storedValue`): a
 * returning visitor, most often a signed-in shopper. False where the storage cannot be read.
 */
export function returningVisitorTest(flagKey: string, storedValue: RegExp): string {
  return [
    '(function () {',
    '  try {',
    `    var flag = localStorage.getItem(${JSON.stringify(flagKey)});`,
    `    return flag !== null && ${storedValue.toString()}.test(flag);`,
    '  } catch (error) {',
    '    return false;',
    '  }',
    '})()',
  ].join('\n');
}
