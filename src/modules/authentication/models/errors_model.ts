import { JsonReadError } from '../../../core/data/json_read_error';
import { Equatable } from '../../../core/state/equality';

/**
 * The server's field errors of a rejected form: one list of messages per form field.
 * The table fixes the field names, the server keys and the order of `toMap` and of equality.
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

function frozenCopy(list: readonly string[] | undefined): readonly string[] {
  return list === undefined || list.length === 0 ? EMPTY : Object.freeze([...list]);
}

export class Errors extends Equatable {
  readonly name!: readonly string[];
  readonly email!: readonly string[];
  readonly agree!: readonly string[];
  readonly password!: readonly string[];
  readonly phone!: readonly string[];
  readonly country!: readonly string[];
  readonly state!: readonly string[];
  readonly city!: readonly string[];
  readonly address!: readonly string[];
  readonly type!: readonly string[];
  readonly subject!: readonly string[];
  readonly message!: readonly string[];
  readonly review!: readonly string[];
  readonly bannerImage!: readonly string[];
  readonly openAt!: readonly string[];
  readonly closedAt!: readonly string[];
  readonly agreeTermsCondition!: readonly string[];
  readonly logo!: readonly string[];
  readonly shopName!: readonly string[];
  readonly fname!: readonly string[];
  readonly lname!: readonly string[];
  readonly manType!: readonly string[];
  readonly idnNum!: readonly string[];
  readonly cPassword!: readonly string[];
  readonly manImage!: readonly string[];
  readonly idnImage!: readonly string[];
  readonly idnType!: readonly string[];
  readonly tnxInfo!: readonly string[];

  constructor(init: ErrorsInit = {}) {
    super();
    const self = this as unknown as Record<ErrorsField, readonly string[]>;
    for (const [field] of FIELDS) self[field] = frozenCopy(init[field]);
    Object.freeze(this);
  }

  /**
   * Reads the server's error map. An absent key or a null value gives an empty list; any other
   * value must be a list of texts, or the read fails with a `JsonReadError` naming the key.
   */
  static fromMap(map: unknown): Errors {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new JsonReadError('errors', 'a map', map);
    }
    const source = map as Record<string, unknown>;
    const init: Partial<Record<ErrorsField, readonly string[]>> = {};
    for (const [field, key] of FIELDS) {
      const value = source[key];
      if (value === undefined || value === null) continue;
      if (!Array.isArray(value)) throw new JsonReadError(key, 'a list of texts', value);
      init[field] = value.map((item: unknown, i) => {
        if (typeof item !== 'string') throw new JsonReadError(`${key}[${i}]`, 'a text', item);
        return item;
      });
    }
    return new Errors(init);
  }

  static fromJson(source: string): Errors {
    return Errors.fromMap(JSON.parse(source));
  }

  /** All 28 keys in their fixed order, empty lists included. */
  toMap(): Record<ErrorsKey, string[]> {
    const map = {} as Record<ErrorsKey, string[]>;
    for (const [field, key] of FIELDS) map[key] = [...this[field]];
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: ErrorsInit): Errors {
    const init: Partial<Record<ErrorsField, readonly string[]>> = {};
    for (const [field] of FIELDS) init[field] = changes[field] ?? this[field];
    return new Errors(init);
  }

  get props(): readonly unknown[] {
    return FIELDS.map(([field]) => this[field]);
  }
}
