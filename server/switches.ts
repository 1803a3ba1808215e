/**
 * Run-time switches of the demo backend. Browser tests flip them through the demo controls to put
 * the backend into the situations the app must cope with; every other route reads them from the
 * route context. A new switch only needs a line here: the controls accept any key listed in the
 * defaults, with a value of the default's type.
 */
export interface Switches {
  /** The website setup reports the site as being in maintenance. */
  maintenance: boolean;
  /** The website setup carries an active flash sale. */
  flashSale: boolean;
  /** Sign-up and profile forms ask for a phone number. */
  phoneRequired: boolean;
  /** Every API request is dropped without an answer, as if the network were down. */
  offline: boolean;
}

export const defaultSwitches: Readonly<Switches> = Object.freeze({
  maintenance: false,
  flashSale: true,
  phoneRequired: false,
  offline: false,
});

export function createSwitches(): Switches {
  return { ...defaultSwitches };
}

/** Puts every switch back to its default, in place, so holders of the object see the change. */
export function resetSwitches(switches: Switches): void {
  Object.assign(switches, defaultSwitches);
}

export type SwitchesPatch = Partial<Switches>;

/**
 * Checks a request body against the known switches. Returns the patch, or the list of problems
 * (unknown keys, values of the wrong type) so that a typo in a test fails loudly instead of
 * being ignored.
 */
export function parseSwitchesPatch(body: unknown): { patch: SwitchesPatch } | { problems: string[] } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { problems: ['the body must be a JSON object of switches'] };
  }
  const problems: string[] = [];
  const patch: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!Object.hasOwn(defaultSwitches, key)) {
      problems.push(`unknown switch "${key}"`);
      continue;
    }
    const expected = typeof defaultSwitches[key as keyof Switches];
    if (typeof value !== expected) {
      problems.push(`switch "${key}" takes a ${expected}`);
      continue;
    }
    patch[key] = value;
  }
  return problems.length > 0 ? { problems } : { patch: patch as SwitchesPatch };
}
