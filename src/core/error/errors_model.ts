import { JsonReadError } from '../data/json_read_error';
import { isJsonMap } from '../data/json_reader';
import { type Field, type RecordCtor, defineRecord, field } from '../data/record_kit';

/**
 * The server's field errors of a rejected form: one list of messages per form field.
 * The table fixes the field names, the server keys and the order of `toMap` and of equality.
 * An absent key or a null value gives an empty list; any other value must be a list of texts.
 * Keys the table does not name are ignored. The lists are frozen copies, never shared.
 */
const FIELDS = [
  ['name', 'name'],
  ['email', 'email'],
  ['agree', 'agree'],
  ['password', 'password'],
  ['phone', 'phone'],
  ['country', 'country'],
  ['state', 'state'],
  ['city', 'city'],
  ['address', 'address'],
  ['type', 'type'],
  ['subject', 'subject'],
  ['message', 'message'],
  ['review', 'review'],
  ['bannerImage', 'banner_image'],
  ['openAt', 'open_at'],
  ['closedAt', 'closed_at'],
  ['agreeTermsCondition', 'agree_terms_condition'],
  ['logo', 'logo'],
  ['shopName', 'shop_name'],
  ['fname', 'fname'],
  ['lname', 'lname'],
  ['manType', 'man_type'],
  ['idnNum', 'idn_num'],
  ['cPassword', 'c_password'],
  ['manImage', 'man_image'],
  ['idnImage', 'idn_image'],
  ['idnType', 'idn_type'],
  ['tnxInfo', 'tnx_info'],
] as const;

export type ErrorsField = (typeof FIELDS)[number][0];
export type ErrorsKey = (typeof FIELDS)[number][1];
export type ErrorsInit = { readonly [F in ErrorsField]?: readonly string[] };

/** The server keys in the order of `toMap`. */
export const errorsKeys: readonly ErrorsKey[] = FIELDS.map(([, key]) => key);

const EMPTY: readonly string[] = Object.freeze([]);

function frozenCopy(list: readonly string[]): readonly string[] {
  return list.length === 0 ? EMPTY : Object.freeze([...list]);
}

function frozenLists(init: ErrorsInit): ErrorsInit {
  return Object.fromEntries(
    Object.entries(init).map(([name, list]) => [name, list === undefined ? undefined : frozenCopy(list)]),
  );
}

function messages(key: ErrorsKey): Field<readonly string[]> {
  const read = (value: unknown): readonly string[] => {
    if (value === null) return EMPTY;
    if (!Array.isArray(value)) throw new JsonReadError(key, 'a list of texts', value);
    return frozenCopy(
      value.map((item: unknown, i) => {
        if (typeof item !== 'string') throw new JsonReadError(`${key}[${i}]`, 'a text', item);
        return item;
      }),
    );
  };
  return field.custom(key, (r) => read(r.raw(key)), EMPTY);
}

const fields = Object.fromEntries(FIELDS.map(([name, key]) => [name, messages(key)])) as {
  readonly [F in ErrorsField]: Field<readonly string[]>;
};

export class Errors extends defineRecord('Errors', fields) {
  constructor(init: ErrorsInit = {}) {
    super(frozenLists(init));
  }

  /** Reads the server's error map; a value that is no map fails under the key "errors". */
  static override fromMap<R>(this: RecordCtor<R>, map: unknown): R {
    if (!isJsonMap(map)) throw new JsonReadError('errors', 'a map', map);
    return super.fromMap(map) as R;
  }

  static override fromJson<R>(this: RecordCtor<R>, source: string): R {
    return Errors.fromMap.call(this, JSON.parse(source)) as R;
  }

  /** All 28 keys in their fixed order, empty lists included, each a copy of the list. */
  override toMap(): Record<ErrorsKey, string[]> {
    return super.toMap() as Record<ErrorsKey, string[]>;
  }

  override copyWith(changes: ErrorsInit): this {
    return super.copyWith(frozenLists(changes));
  }
}
