/**
 * The record kit: a record states each of its fields once, and its class follows from that list.
 *
 *   export class ShopItemModel extends defineRecord('ShopItemModel', {
 *     id: field.truncated('id'),
 *     name: field.text('name'),
 *     rating: field.decimalFromText('rating'),
 *     logo: field.optionalText('logo').skippedWhenNull(),
 *     gallery: field.listOrEmpty('gallery', GalleryModel),
 *     category: field.optionalRecord('category', CategoriesModel).notCompared(),
 *     sizes: field.listOrEmpty('productItemsSize', SizeModel).writtenAs('product_items_size'),
 *   }) {
 *     get hasLogo(): boolean { return this.logo !== null; }
 *   }
 *
 * From the list come the typed, read-only fields; `new ShopItemModel({ name })` with every field left
 * out taking its rule's default; `fromMap`/`fromJson`, which fail with a `JsonReadError` naming the
 * key path; `toMap`/`toJson` in the declared key order; `copyWith`; `props`, `equals` and a
 * `hashCode` that agrees with them; and the text form `ShopItemModel(id: 1, name: …, …)`. Options pick
 * the field names instead of the map keys for the text form; a record whose text form is
 * irregular overrides `toString`.
 *
 * A record class adds getters and methods only, never instance fields: `fromMap` and `copyWith`
 * build their records without running the subclass's constructor. A subclass may still have a
 * constructor of its own (positional arguments, say) that hands the fields object to `super`.
 * Records are frozen once built.
 */
import { type JsonMap, JsonReader, decodeJsonMap } from './json_reader';
import type { Field } from './record_field';
import { Equatable, deepEquals, valueHash } from '../state/equality';

export { field, decimalText, listText, listOrEmpty } from './record_field';
export type { Field, RecordType } from './record_field';

/** The declared fields of a record, by field name. */
export type RecordSchema = { readonly [name: string]: Field<unknown> };

type ValueOf<F> = F extends Field<infer T> ? T : never;

/** The values of a record's fields, by field name. */
export type RecordValues<S extends RecordSchema> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** What a record class's constructor and `copyWith` take: any of the fields. */
export type RecordInit<S extends RecordSchema> = Partial<RecordValues<S>>;

export interface RecordOptions {
  /** Which names the text form writes before each value: the map keys (the default) or the field names. */
  readonly textKeys?: 'map' | 'field';
}

/** The methods every record has beside its fields. */
export interface RecordMethods<S extends RecordSchema> {
  /** The compared fields, in their declared order. */
  readonly props: readonly unknown[];
  /** Same class and equal compared fields. */
  equals(other: unknown): boolean;
  /**
   * Same class and every field the same, the uncompared ones too: a record that can stand in for
   * `other` wherever it is read.
   */
  sameFields(other: unknown): boolean;
  /** A copy with the given fields changed; a field given as `undefined` keeps its value. */
  copyWith(fields: RecordInit<S>): this;
  /** The fields under their map keys, in the declared order. */
  toMap(): Record<string, unknown>;
  toJson(): string;
  readonly hashCode: number;
}

export type RecordInstance<S extends RecordSchema> = RecordMethods<S> & RecordValues<S>;

/** Any class whose instances are `R`, as the `this` of the static readers. */
export type RecordCtor<R> = abstract new (...args: never[]) => R;

export interface RecordClass<S extends RecordSchema> {
  new (fields?: RecordInit<S>): RecordInstance<S>;
  /** The declared fields, in their order. */
  readonly fields: S;
  /** Reads a record from a decoded answer; a value that breaks its rule throws `JsonReadError`. */
  fromMap<R>(this: RecordCtor<R>, json: JsonMap): R;
  /** Reads a record from a JSON text holding an object. */
  fromJson<R>(this: RecordCtor<R>, source: string): R;
}

/** The values of the fields of a record class, such as `FieldsOf<typeof ProductModel>`. */
export type FieldsOf<C> = C extends RecordClass<infer S> ? RecordValues<S> : never;

function valueOf(record: object, fieldName: string): unknown {
  return (record as Record<string, unknown>)[fieldName];
}

function isKitRecord(value: unknown): value is { sameFields(other: unknown): boolean } {
  return value instanceof Equatable && typeof (value as { sameFields?: unknown }).sameFields === 'function';
}

/** Whether two field values are alike in every part, records field by field (see `sameFields`). */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
    return true;
  }
  if (isKitRecord(a)) return a.sameFields(b);
  return deepEquals(a, b);
}

/**
 * Builds the base class of a record from its declared fields. `name` is the name its text form
 * starts with, as a rule the class name.
 */
export function defineRecord<S extends RecordSchema>(
  name: string,
  schema: S,
  options: RecordOptions = {},
): RecordClass<S> {
  const fields = Object.entries(schema);
  const compared = fields.filter(([, rule]) => rule.compared);
  const textKey = (fieldName: string, rule: Field<unknown>) =>
    options.textKeys === 'field' ? fieldName : (rule.mapKey ?? rule.key);
  // Long lists of records are read field by field through these, in plain loops.
  const names = fields.map(([fieldName]) => fieldName);
  const rules = fields.map(([, rule]) => rule);
  const readers = new WeakMap<object, (json: JsonMap) => unknown>();
  const readerFor = (type: object) => {
    let read = readers.get(type);
    if (read === undefined) {
      const prototype = (type as { prototype: object }).prototype;
      // What the constructor does with a complete set of values, without the detour through one:
      // the class's constructors set nothing beyond the fields (see above).
      read = (json) => {
        const reader = JsonReader.of(json);
        const record: Record<string, unknown> = Object.create(prototype);
        for (let i = 0; i < rules.length; i++) {
          const value = rules[i].read(reader);
          record[names[i]] = value === undefined ? rules[i].fallback() : value;
        }
        return Object.freeze(record);
      };
      readers.set(type, read);
    }
    return read;
  };

  class KitRecord extends Equatable {
    static readonly fields = schema;

    constructor(init: RecordInit<S> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      const given = init as Record<string, unknown>;
      for (const [fieldName, rule] of fields) {
        const value = given[fieldName];
        self[fieldName] = value === undefined ? rule.fallback() : value;
      }
      Object.freeze(this);
    }

    /** Bound to the class it is read from, so `list.map(ProductModel.fromMap)` works too. */
    static get fromMap(): (json: JsonMap) => unknown {
      return readerFor(this);
    }

    static get fromJson(): (source: string) => unknown {
      const type = this as unknown as { fromMap(json: JsonMap): unknown };
      return (source) => type.fromMap(decodeJsonMap(source));
    }

    sameFields(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
      // Whole conversations are compared this way: the usual equal text or number is settled here.
      const self = this as unknown as Record<string, unknown>;
      const that = other as unknown as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) {
        const mine = self[names[i]];
        const theirs = that[names[i]];
        if (mine === theirs) {
          // 0 and -0 are told apart, as `sameValue` does.
          if (mine === 0 && 1 / mine !== 1 / (theirs as number)) return false;
        } else if (!sameValue(mine, theirs)) return false;
      }
      return true;
    }

    copyWith(changes: RecordInit<S>): this {
      const values = Object.fromEntries(fields.map(([fieldName]) => [fieldName, valueOf(this, fieldName)]));
      for (const [fieldName, value] of Object.entries(changes)) {
        if (value !== undefined) values[fieldName] = value;
      }
      return Reflect.construct(KitRecord, [values], this.constructor) as this;
    }

    toMap(): Record<string, unknown> {
      const map: Record<string, unknown> = {};
      for (const [fieldName, rule] of fields) {
        if (rule.mapKey === null) continue;
        const written = rule.write(valueOf(this, fieldName));
        if (written !== undefined) map[rule.mapKey] = written;
      }
      return map;
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }

    get props(): readonly unknown[] {
      return compared.map(([fieldName]) => valueOf(this, fieldName));
    }

    get hashCode(): number {
      return valueHash(this);
    }

    override toString(): string {
      const parts = fields.map(
        ([fieldName, rule]) => `${textKey(fieldName, rule)}: ${rule.show(valueOf(this, fieldName))}`,
      );
      return `${name}(${parts.join(', ')})`;
    }
  }

  return KitRecord as unknown as RecordClass<S>;
}
