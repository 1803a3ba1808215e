/**
 * Seeded random JSON for the reader fuzz test: wrong types at every key, missing keys, nulls,
 * numbers as text and text as numbers, and values nested thousands deep. The same seed gives the
 * same bodies on every run, so a failure can be replayed.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const TEXTS = ['', ' ', 'abc', '12', '-3', '1.5', ' 7 ', '1e3', '0', '1', 'true', 'null', 'مرحبا', '١٢'];
const NUMBERS = [0, 1, -1, 2.5, -0.5, 1e21, Number.MAX_SAFE_INTEGER + 2, 1e308, 42, 0.1];

export class JsonFuzz {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A number from 0 (inclusive) to 1 (exclusive); mulberry32. */
  random(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(below: number): number {
    return Math.floor(this.random() * below);
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }

  chance(p: number): boolean {
    return this.random() < p;
  }

  /** A list or a map nested 2 000 to 12 000 deep around a scalar. */
  deep(): Json {
    let value: Json = this.scalar();
    const depth = 2000 + this.int(10_000);
    const asList = this.chance(0.6);
    for (let i = 0; i < depth; i++) value = asList ? [value] : { v: value };
    return value;
  }

  scalar(): Json {
    switch (this.int(4)) {
      case 0:
        return null;
      case 1:
        return this.chance(0.5);
      case 2:
        return this.pick(NUMBERS);
      default:
        return this.pick(TEXTS);
    }
  }

  /** Any JSON value, shallow containers included. */
  value(depth = 0): Json {
    const roll = this.int(10);
    if (roll === 0 && depth === 0 && this.chance(0.5)) return this.deep();
    if (roll <= 1 && depth < 3) return Array.from({ length: this.int(4) }, () => this.value(depth + 1));
    if (roll === 2 && depth < 3) {
      const map: Record<string, Json> = {};
      for (let i = this.int(4); i > 0; i--)
        map[this.pick(['id', 'name', 'status', 'data', 'x'])] = this.value(depth + 1);
      return map;
    }
    return this.scalar();
  }

  /** The same value of another type where there is an obvious one: 5 for "5", "5" for 5. */
  private retyped(value: Json): Json {
    if (typeof value === 'number') return String(value);
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      return Number(value);
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (Array.isArray(value)) return value.length > 0 ? value[0] : {};
    if (value !== null && typeof value === 'object') return [value];
    return this.value();
  }

  /** A copy of `sample` with a few of its keys or elements, at any depth, changed or taken out. */
  mutate(sample: Readonly<Record<string, unknown>>): Record<string, unknown> {
    const body = structuredClone(sample) as Record<string, Json>;
    const changes = 1 + this.int(4);
    for (let i = 0; i < changes; i++) {
      const slots = slotsOf(body);
      if (slots.length === 0) break;
      const [holder, key] = this.pick(slots);
      const current = (holder as Record<string | number, Json>)[key];
      const roll = this.int(6);
      if (roll === 0 && !Array.isArray(holder)) delete (holder as Record<string, Json>)[key];
      else if (roll === 1) (holder as Record<string | number, Json>)[key] = null;
      else if (roll === 2) (holder as Record<string | number, Json>)[key] = this.retyped(current);
      else if (roll === 3) (holder as Record<string | number, Json>)[key] = this.deep();
      else (holder as Record<string | number, Json>)[key] = this.value();
    }
    if (this.chance(0.1)) body[this.pick(['extra', 'data', 'message'])] = this.value();
    return body;
  }

  /** A body with the sample's keys, each holding a random value. */
  scramble(sample: Readonly<Record<string, unknown>>): Record<string, unknown> {
    const body: Record<string, Json> = {};
    for (const key of Object.keys(sample)) if (this.chance(0.8)) body[key] = this.value();
    return body;
  }
}

type Slot = readonly [Json[] | Record<string, Json>, string | number];

/** Every key of every map and every element of every list in `root`, at any depth. */
function slotsOf(root: Record<string, Json>): Slot[] {
  const slots: Slot[] = [];
  const holders: (Json[] | Record<string, Json>)[] = [root];
  while (holders.length > 0) {
    const holder = holders.pop() as Json[] | Record<string, Json>;
    const keys: (string | number)[] = Array.isArray(holder) ? holder.map((_, i) => i) : Object.keys(holder);
    for (const key of keys) {
      slots.push([holder, key]);
      const inner = (holder as Record<string | number, Json>)[key];
      if (inner !== null && typeof inner === 'object' && slots.length < 2000) holders.push(inner);
    }
  }
  return slots;
}
