/*
 * Checks that the per-key rules convert or refuse single values, then that failures inside nested
 * maps and lists carry the whole key path. The rule cases wrap one value under the key k and call
 * a reader method by name, so a table row is just rule, input and outcome. The nesting cases share
 * one reader over a deliberately broken object.
 */
import { JsonReadError } from './json_read_error';
import { JsonReader, isOn, parseDecimalText, parseWholeText } from './json_reader';

type Rule =
  'text' | 'optionalText' | 'textOf' | 'integer' | 'truncated' | 'wholeFromText' | 'decimalFromText';

/**
 * The key exists even when the value is undefined; the reader looks at the value and not at key
 * presence, so this still takes the absent branch.
 */
const read = (rule: Rule, value: unknown): unknown => new JsonReader({ k: value })[rule]('k');

describe('JsonReader rules', () => {
  it.each<[Rule, unknown, unknown]>([
    ['text', 'abc', 'abc'],
    ['text', null, ''],
    ['text', undefined, ''],
    ['optionalText', null, null],
    ['optionalText', '', ''],
    ['textOf', 0, '0'],
    ['textOf', 'x', 'x'],
    ['textOf', null, ''],
    ['integer', 7, 7],
    ['integer', null, 0],
    ['truncated', 2.9, 2],
    ['truncated', -2.9, -2],
    ['wholeFromText', 1, 1],
    ['wholeFromText', -0, 0],
    ['wholeFromText', 2 ** 53 - 1, 2 ** 53 - 1],
    ['wholeFromText', '1', 1],
    ['wholeFromText', ' -12 ', -12],
    ['wholeFromText', null, 0],
    ['decimalFromText', '10', 10],
    ['decimalFromText', 3.75, 3.75],
    ['decimalFromText', '.5', 0.5],
    ['decimalFromText', '1e3', 1000],
    ['decimalFromText', undefined, 0],
  ])('%s reads %j as %j', (rule, value, expected) => {
    // toBe compares with Object.is, which tells -0 from 0. The -0 row therefore passes only
    // because wholeFromText adds 0 before returning the number.
    expect(read(rule, value)).toBe(expected);
  });

  it.each<[Rule, unknown]>([
    ['text', 5],
    ['optionalText', 5],
    ['textOf', { a: 1 }],
    ['integer', '5'],
    ['integer', 1.5],
    ['truncated', '5'],
    ['wholeFromText', '1.5'],
    ['wholeFromText', ''],
    ['wholeFromText', 1.5],
    ['wholeFromText', 2 ** 53],
    ['wholeFromText', true],
    ['wholeFromText', '12abc'],
    ['decimalFromText', ''],
    ['decimalFromText', ' '],
    ['decimalFromText', '3,75'],
    ['decimalFromText', 'Infinity'],
    ['decimalFromText', true],
  ])('%s refuses %j and names the key', (rule, value) => {
    // 2 ** 53 is refused in two steps: it is no safe integer, so its text 9007199254740992 goes to
    // parseWholeText, which matches the digits but drops the unsafe result.
    expect(() => read(rule, value)).toThrow(expect.objectContaining({ name: 'JsonReadError', path: 'k' }));
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [null, false],
  ])('on/off flag %j is %j', (value, expected) => {
    expect(isOn(value)).toBe(expected);
    expect(new JsonReader({ k: value }).flag('k')).toBe(expected);
  });

  it('keeps the parsers strict where Number() is not', () => {
    // Number('') would give 0 and Number('0x10') would give 16; the patterns reject both before
    // Number runs. The twenty nines pass the pattern and fail the safe-integer check instead.
    expect(parseWholeText('')).toBeUndefined();
    expect(parseDecimalText('')).toBeUndefined();
    expect(parseDecimalText('0x10')).toBeUndefined();
    expect(parseWholeText('99999999999999999999')).toBeUndefined();
  });
});

describe('JsonReader nesting', () => {
  const order = {
    setting: { currency_name: 5 },
    products: [{ id: 1 }, { id: 2 }, { id: 'three' }],
    rows: [{ id: 1 }, 'not a map'],
  };
  const reader = new JsonReader(order);

  // A path grows from the inside out: integer fails with id, readElement makes it [2].id, and
  // withPath makes it products[2].id, with no dot before a bracket.
  it.each([
    [
      'a key of a nested map',
      () => reader.map('setting', (m) => new JsonReader(m).text('currency_name')),
      'setting.currency_name',
    ],
    [
      'an element of a list',
      () => reader.list('products', (m) => new JsonReader(m).integer('id')),
      'products[2].id',
    ],
    ['an element that is no map', () => reader.list('rows', (m) => m), 'rows[1]'],
    ['a missing map', () => reader.map('absent', (m) => m), 'absent'],
    ['a missing list', () => reader.list('setting', (m) => m), 'setting'],
  ])('names the full path of %s', (_label, run, path) => {
    // Stays undefined if run does not throw, so the instance check below fails rather than passing
    // silently.
    let error: unknown;
    try {
      run();
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path).toBe(path);
    expect((error as JsonReadError).message).toMatch(
      new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}: expected`),
    );
  });

  it('gives none for an absent optional map and reads a present one', () => {
    expect(reader.optionalMap('absent', (m) => m)).toBeNull();
    expect(new JsonReader({ m: null }).optionalMap('m', (m) => m)).toBeNull();
    // The callback gets the plain map, so the number 5 comes back without any text rule applied.
    expect(reader.optionalMap('setting', (m) => m.currency_name)).toBe(5);
  });

  it('refuses a required text that is null', () => {
    expect(() => new JsonReader({ end_time: null }).requiredText('end_time')).toThrow(JsonReadError);
  });
});
