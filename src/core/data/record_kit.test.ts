/*
 * Exercises record classes built by defineRecord, from single reading rules up to whole records.
 * Tag, Item and Pair serve as fixtures: Tag is nested inside Item, Item mixes rules and modifiers,
 * and Pair has a constructor with positional arguments. Rules are first read through one-field
 * records, then one shared answer is read into Item and checked for its map form, equality,
 * copying and text form. Records are frozen, so the tests can reuse one instance and derive
 * variants with copyWith.
 */
import { JsonReadError } from './json_read_error';
import { type Field, defineRecord, field } from './record_kit';

class Tag extends defineRecord('Tag', {
  id: field.integer('id'),
  label: field.text('label'),
}) {}

/**
 * The declaration order matters: it sets the order of the object's keys, the map form and the text
 * form. The name ItemRow differs from the class name, so the text form shows that it uses the name
 * passed in.
 */
class Item extends defineRecord('ItemRow', {
  id: field.truncated('id'),
  title: field.text('title', 'untitled'),
  note: field.optionalText('note').skippedWhenNull(),
  price: field.decimalFromText('price'),
  qty: field.wholeFromText('qty'),
  tags: field.listOrEmpty('tags', Tag),
  main: field.optionalRecord('main_tag', Tag).notCompared(),
  sizes: field.listOrEmpty('sizeRows', Tag).writtenAs('size_rows'),
  secret: field.text('secret').notWritten(),
  seen: field.flag('seen').writtenBy((seen) => (seen ? 1 : 0)),
}) {
  /**
   * A getter lives on the prototype, so it also works on records from fromMap, which creates the
   * object from the prototype and runs no constructor.
   */
  get isPriced(): boolean {
    return this.price > 0;
  }
}

class Pair extends defineRecord('Pair', { left: field.integer('left'), right: field.text('right') }) {
  /**
   * Neither fromMap nor copyWith calls this constructor. If copyWith did, the whole values object
   * would arrive as left.
   */
  constructor(left: number, right: string) {
    super({ left, right });
  }
}

const readError = (path: string) => expect.objectContaining({ name: 'JsonReadError', path });

describe('field rules', () => {
  // Going through fromMap of a one-field record tests the rule together with the reader, so the
  // expected paths start at k and not at value, the field name.
  const read = <T>(rule: Field<T>, json: Record<string, unknown>) =>
    defineRecord('One', { value: rule }).fromMap(json).value;

  it.each<[string, Field<unknown>, Record<string, unknown>, unknown]>([
    ['text', field.text('k'), { k: 'a' }, 'a'],
    ['text absent, with its fallback', field.text('k', 'BD'), {}, 'BD'],
    ['optional text null', field.optionalText('k'), { k: null }, null],
    ['required text', field.requiredText('k'), { k: '' }, ''],
    ['text of a number', field.textOf('k'), { k: 0 }, '0'],
    ['integer absent, with its fallback', field.integer('k', 1), {}, 1],
    ['truncated', field.truncated('k'), { k: 7.9 }, 7],
    ['whole number from text', field.wholeFromText('k'), { k: ' 12 ' }, 12],
    ['decimal from text', field.decimalFromText('k'), { k: '3.75' }, 3.75],
    ['flag "1"', field.flag('k'), { k: '1' }, true],
    ['flag "true"', field.flag('k'), { k: 'true' }, false],
    ['raw, as sent', field.raw('k', false), { k: '1' }, '1'],
    ['raw absent, with its fallback', field.raw('k', false), {}, false],
    ['list or empty, null', field.listOrEmpty('k', Tag), { k: null }, []],
    ['optional record absent', field.optionalRecord('k', Tag), {}, null],
    ['custom', field.custom('k', (r, key) => r.text(key).length, 0), { k: 'abc' }, 3],
  ])('reads %s', (_label, rule, json, expected) => {
    expect(read(rule, json)).toEqual(expected);
  });

  it.each<[string, Field<unknown>, Record<string, unknown>, string]>([
    ['a text that is a number', field.text('k'), { k: 5 }, 'k'],
    ['a required text that is absent', field.requiredText('k'), {}, 'k'],
    ['an integer sent as text', field.integer('k'), { k: '3' }, 'k'],
    ['a whole number with a fraction', field.wholeFromText('k'), { k: '1.5' }, 'k'],
    ['an empty decimal text', field.decimalFromText('k'), { k: '' }, 'k'],
    ['a list that is absent', field.list('k', Tag), {}, 'k'],
    ['a record that is absent', field.record('k', Tag), {}, 'k'],
    ['a list element that breaks its rule', field.listOrEmpty('k', Tag), { k: [{}, { id: '2' }] }, 'k[1].id'],
    ['a record field that breaks its rule', field.optionalRecord('k', Tag), { k: { label: 3 } }, 'k.label'],
  ])('fails on %s, naming the key path', (_label, rule, json, path) => {
    expect(() => read(rule, json)).toThrow(JsonReadError);
    // The matcher looks only at the name and path properties, so the class is asserted separately
    // above. For k[1].id the first element {} passes with defaults, and the text '2' in the second
    // breaks the integer rule.
    expect(() => read(rule, json)).toThrow(readError(path));
  });

  it('gives a field the constructor was not handed the value read from an empty answer', () => {
    const empty = new Item();
    // The two sides take different routes: the constructor uses each rule's fallback, while
    // fromMap runs the rule on a missing key. As equality skips main, its null is checked
    // separately below.
    expect(empty.equals(Item.fromMap({}))).toBe(true);
    expect(empty).toMatchObject({
      title: 'untitled',
      note: null,
      price: 0,
      tags: [],
      main: null,
      seen: false,
    });
    // Tested apart from Item because a required record has no counterpart in an empty answer:
    // reading {} fails, while the constructor builds an empty Tag.
    const record = defineRecord('WithRecord', { tag: field.record('tag', Tag) });
    expect(new record().tag.equals(new Tag())).toBe(true);
  });
});

describe('defineRecord', () => {
  // Several values change on reading: id 4.2 is cut to 4, the text '12' becomes the number 12, and
  // the size without a label gets ''. The key extra belongs to no field and is dropped.
  const json = {
    id: 4.2,
    title: 'قميص',
    note: 'قطن',
    price: '12',
    qty: 3,
    tags: [{ id: 1, label: 'أ' }],
    main_tag: { id: 9 },
    sizeRows: [{ id: 2 }],
    secret: 'token',
    seen: true,
    extra: 'dropped',
  };

  it('builds typed records of the subclass with its own getters, frozen', () => {
    const item = Item.fromMap(json);
    expect(item).toBeInstanceOf(Item);
    expect(item.tags[0]).toBeInstanceOf(Tag);
    expect(item.isPriced).toBe(true);
    expect(Object.isFrozen(item)).toBe(true);
    // Array comparison is order-sensitive, so this also pins that fields are assigned in their
    // declared order.
    expect(Object.keys(item)).toEqual(Object.keys(Item.fields));
    expect(Item.fromJson(JSON.stringify(json)).equals(item)).toBe(true);
  });

  it('reads through its static readers also when they are passed on unbound', () => {
    // fromMap is a getter that returns a reader already tied to Tag, so it needs no this when
    // called. The index and array that map also passes are ignored.
    const read = [{ id: 1 }, { id: 2 }].map(Tag.fromMap);
    expect(read.every((tag) => tag instanceof Tag)).toBe(true);
    expect(['{"left": 3}'].map(Pair.fromJson)).toEqual([new Pair(3, '')]);
    expect(() => Tag.fromMap(['not', 'a', 'map'] as never)).toThrow(readError('(body)'));
  });

  it('writes the map form in the declared order with its own keys and writers', () => {
    const map = Item.fromMap(json).toMap();
    // secret is missing because notWritten clears its map key, while main_tag stays: leaving a
    // field out of equality does not affect writing.
    expect(Object.keys(map)).toEqual([
      'id',
      'title',
      'note',
      'price',
      'qty',
      'tags',
      'main_tag',
      'size_rows',
      'seen',
    ]);
    expect(map).toMatchObject({
      id: 4,
      price: 12,
      tags: [{ id: 1, label: 'أ' }],
      size_rows: [{ id: 2, label: '' }],
    });
    expect(map.seen).toBe(1);
    // A null note is turned into undefined by skippedWhenNull, and toMap omits undefined values.
    // The optional record has no such modifier, so its null is written out.
    expect(Object.keys(Item.fromMap({ ...json, note: null, main_tag: null }).toMap())).not.toContain('note');
    expect(Item.fromMap({}).toMap().main_tag).toBeNull();
  });

  it('leaves uncompared fields out of equality and the hash, and no other', () => {
    const item = Item.fromMap(json);
    const otherMain = item.copyWith({ main: null });
    expect(otherMain.equals(item)).toBe(true);
    expect(otherMain.hashCode).toBe(item.hashCode);
    // secret is in this list because being left out of the map form does not take a field out of
    // equality.
    for (const change of [{ secret: 'x' }, { seen: false }, { tags: [] }, { price: 12.5 }, { note: null }]) {
      expect(item.copyWith(change).equals(item)).toBe(false);
    }
    expect(new Pair(1, 'a').equals(new Tag({ id: 1, label: 'a' }))).toBe(false);
  });

  it('tells a record that can stand in for another: same class, every field alike, uncompared ones too', () => {
    const item = Item.fromMap(json);
    expect(Item.fromMap(json).sameFields(item)).toBe(true);
    expect(Item.fromMap({ ...json, price: 12 }).sameFields(item)).toBe(true);
    for (const change of [
      { main: null },
      { main: new Tag({ id: 9, label: 'x' }) },
      { tags: [new Tag({ id: 1, label: 'ب' })] },
      { tags: [] },
      { sizes: [new Tag({ id: 2 }), new Tag({ id: 2 })] },
      { secret: 'x' },
      { price: 12.5 },
      { note: null },
    ]) {
      // The change is paired with the result so that a failing comparison shows which change
      // caused it.
      expect([change, item.copyWith(change).sameFields(item)]).toEqual([change, false]);
    }
    // The constructor stores values as given, so -0 survives. The two are === equal, and only the
    // division tells them apart: 1 / 0 is Infinity and 1 / -0 is -Infinity.
    expect(new Item({ id: 0 }).sameFields(new Item({ id: -0 }))).toBe(false);
    expect(new Pair(1, 'a').sameFields(new Tag({ id: 1, label: 'a' }))).toBe(false);
    // The map holds similar data but is a plain object, so the class check rejects it before any
    // field is compared.
    expect(item.sameFields(item.toMap())).toBe(false);
    expect(item.sameFields(null)).toBe(false);
  });

  it('copies with the given fields changed, keeps fields given as undefined and leaves the original', () => {
    const item = Item.fromMap(json);
    // An undefined entry is skipped when the changes are merged, so qty keeps 3. To clear a
    // nullable field, pass null.
    const copy = item.copyWith({ title: 'بنطال', qty: undefined });
    expect(copy).toBeInstanceOf(Item);
    expect([copy.title, copy.qty, copy.note]).toEqual(['بنطال', 3, 'قطن']);
    expect(item.title).toBe('قميص');
    expect(new Pair(1, 'a').copyWith({ right: 'b' })).toEqual(new Pair(1, 'b'));
  });

  it('writes the text form with map keys, decimals with a point and lists of text forms', () => {
    // The text form ignores the map-form writers: seen prints true, not 1, and secret appears
    // under the key it is read from because it has no map key. The price 12 gains a decimal point
    // from its own rule.
    expect(
      Item.fromMap({ ...json, main_tag: null, tags: [{ id: 1, label: 'أ' }, { id: 2 }] }).toString(),
    ).toBe(
      'ItemRow(id: 4, title: قميص, note: قطن, price: 12.0, qty: 3, ' +
        'tags: [Tag(id: 1, label: أ), Tag(id: 2, label: )], main_tag: null, size_rows: [Tag(id: 2, label: )], ' +
        'secret: token, seen: true)',
    );
    const byField = defineRecord('ByField', { createdAt: field.text('created_at') }, { textKeys: 'field' });
    expect(new byField({ createdAt: 'x' }).toString()).toBe('ByField(createdAt: x)');
  });
});
