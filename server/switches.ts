/**
 * Run-time switches of the demo backend. Browser tests flip them through the demo controls to put
 * the backend into the situations the app must cope with; every other route reads them from the
 * route context. A new on/off switch only needs a line here: the controls accept any key listed in
 * the defaults, with a value of the default's type. The fault switch has a reader of its own.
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
  /** The real-time server cannot be reached: WebSocket connections to it are refused. */
  realtimeDown: boolean;
  /** API requests whose path matches answer the way the fault says; none when null. */
  fault: Fault | null;
}

/**
 * How a faulty backend answers: `500` a server error, `422` a refusal without field errors,
 * `html` a 200 with an HTML page (a captive portal's), `truncated` a 200 with JSON cut short,
 * `empty401` a 401 without a body (a gateway's), `hang` never (the request is accepted and left
 * waiting), `drop` by closing the connection.
 */
export const faultKinds = ['500', '422', 'html', 'truncated', 'empty401', 'hang', 'drop'] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  readonly kind: FaultKind;
  /** A regular expression, tested against the request's path under `/corvessa/api/` (no query). */
  readonly path: string;
}

/** Longest path pattern the fault switch takes. */
export const maxFaultPathLength = 200;

export const defaultSwitches: Readonly<Switches> = Object.freeze({
  maintenance: false,
  flashSale: true,
  phoneRequired: false,
  offline: false,
  realtimeDown: false,
  fault: null,
});

export function createSwitches(): Switches {
  return { ...defaultSwitches };
}

/** Puts every switch back to its default, in place, so holders of the object see the change. */
export function resetSwitches(switches: Switches): void {
  Object.assign(switches, defaultSwitches);
}

export type SwitchesPatch = Partial<Switches>;

const patterns = new WeakMap<Fault, RegExp>();

function compile(path: string): RegExp | string {
  try {
    return new RegExp(path);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** Whether the fault applies to a request for `apiPath` (the path under `/corvessa/api/`). */
export function faultMatches(fault: Fault, apiPath: string): boolean {
  let pattern = patterns.get(fault);
  if (pattern === undefined) {
    const compiled = compile(fault.path);
    if (typeof compiled === 'string') return false;
    pattern = compiled;
    patterns.set(fault, pattern);
  }
  return pattern.test(apiPath);
}

/** Reads the value of the fault switch: null, or a kind with a path pattern that compiles. */
function parseFault(value: unknown): { fault: Fault | null } | { problem: string } {
  if (value === null) return { fault: null };
  if (typeof value !== 'object' || Array.isArray(value)) {
    return { problem: 'switch "fault" takes null or {"kind": …, "path": …}' };
  }
  const { kind, path, ...rest } = value as Record<string, unknown>;
  const extra = Object.keys(rest);
  if (extra.length > 0) return { problem: `the fault has no "${extra[0]}"` };
  if (typeof kind !== 'string' || !(faultKinds as readonly string[]).includes(kind)) {
    return { problem: `the fault's kind must be one of ${faultKinds.join(', ')}` };
  }
  if (typeof path !== 'string') return { problem: "the fault's path must be a regular expression" };
  if (path.length > maxFaultPathLength) {
    return { problem: `the fault's path is longer than ${maxFaultPathLength} characters` };
  }
  const compiled = compile(path);
  if (typeof compiled === 'string') return { problem: `the fault's path does not compile: ${compiled}` };
  const fault: Fault = Object.freeze({ kind: kind as FaultKind, path });
  patterns.set(fault, compiled);
  return { fault };
}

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
    if (key === 'fault') {
      const parsed = parseFault(value);
      if ('problem' in parsed) problems.push(parsed.problem);
      else patch.fault = parsed.fault;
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
