/*
 * Pins down how the server's field errors are read, written, compared and copied. Maps go in
 * through `fromMap` or `fromJson`, and the results are checked through the fields, `toMap` and
 * `equals`. Malformed input must fail with a `JsonReadError` whose path points at the offending
 * key, while null and unknown keys are tolerated.
 */
import { JsonReadError } from '../data/json_read_error';
import { Errors, errorsKeys } from './errors_model';

/**
 * Written out by hand instead of taken from `errorsKeys`, so renaming, dropping or reordering a
 * row of the table makes the tests fail.
 */
const KEYS = [
  'name',
  'email',
  'agree',
  'password',
  'phone',
  'country',
  'state',
  'city',
  'address',
  'type',
  'subject',
  'message',
  'review',
  'banner_image',
  'open_at',
  'closed_at',
  'agree_terms_condition',
  'logo',
  'shop_name',
  'fname',
  'lname',
  'man_type',
  'idn_num',
  'c_password',
  'man_image',
  'idn_image',
  'idn_type',
  'tnx_info',
];

describe('Errors', () => {
  it('reads a map holding only "email" with two messages, in order, leaving the rest empty', () => {
    const errors = Errors.fromMap({ email: ['The email is taken.', 'The email is invalid.'] });
    expect(errors.email).toEqual(['The email is taken.', 'The email is invalid.']);
    const others = Object.entries(errors.toMap()).filter(([key]) => key !== 'email');
    // 28 keys less "email" leaves 27.
    expect(others).toHaveLength(27);
    expect(others.every(([, list]) => list.length === 0)).toBe(true);
  });

  it('reads every key into its lower-camel-case field', () => {
    // Each key gets its own message, so two fields wired to each other's keys would show up.
    const map = Object.fromEntries(KEYS.map((key) => [key, [`bad ${key}`]]));
    const errors = Errors.fromMap(map);
    expect(errors.shopName).toEqual(['bad shop_name']);
    expect(errors.cPassword).toEqual(['bad c_password']);
    expect(errors.agreeTermsCondition).toEqual(['bad agree_terms_condition']);
    expect(errors.tnxInfo).toEqual(['bad tnx_info']);
    expect(errors.toMap()).toEqual(map);
  });

  it('treats a null value like an absent key', () => {
    expect(Errors.fromMap({ phone: null })).toEqual(new Errors());
    expect(Errors.fromMap({ phone: null }).equals(new Errors())).toBe(true);
  });

  it('ignores keys it does not know', () => {
    expect(Errors.fromMap({ coupon: ['Expired'] }).equals(new Errors())).toBe(true);
  });

  // The third column is the expected path. List positions count from zero: in ['ok', 5] the number
  // sits at index 1, giving 'phone[1]'.
  it.each<[string, unknown, string]>([
    ['a single text instead of a list', { email: 'The email is taken.' }, 'email'],
    ['a list holding a number', { phone: ['ok', 5] }, 'phone[1]'],
    ['a map instead of a list', { c_password: { a: 'b' } }, 'c_password'],
    ['a body that is no map', ['email'], 'errors'],
  ])('fails the read for %s, naming the key', (_label, map, path) => {
    expect(() => Errors.fromMap(map)).toThrow(JsonReadError);
    expect(() => Errors.fromMap(map)).toThrow(expect.objectContaining({ path }));
  });

  it('writes all 28 keys in their fixed order, empty lists included', () => {
    // `toEqual` on arrays is order-sensitive, unlike the object comparison of `toMap` above, so
    // this is where the key order is held.
    expect(Object.keys(new Errors().toMap())).toEqual(KEYS);
    expect(errorsKeys).toEqual(KEYS);
    expect(Object.values(new Errors().toMap()).every((list) => list.length === 0)).toBe(true);
  });

  describe('equality', () => {
    const map = { email: ['a', 'b'], phone: ['c'] };
    // Equality depends on the field, the texts and their order; moving 'c' from phone to name is
    // enough to break it.
    it.each<[string, unknown, boolean]>([
      ['the same map', map, true],
      ['a different message', { email: ['a', 'x'], phone: ['c'] }, false],
      ['the same messages in another order', { email: ['b', 'a'], phone: ['c'] }, false],
      ['a message moved to another field', { email: ['a', 'b'], name: ['c'] }, false],
    ])('against %s: %s', (_label, other, equal) => {
      expect(Errors.fromMap(map).equals(Errors.fromMap(other))).toBe(equal);
    });
  });

  it('round-trips through JSON and copies with a changed field', () => {
    const errors = Errors.fromMap({ email: ['taken'], tnx_info: ['required'] });
    expect(Errors.fromJson(errors.toJson()).equals(errors)).toBe(true);
    const copy = errors.copyWith({ email: ['invalid'] });
    expect(copy.email).toEqual(['invalid']);
    expect(copy.tnxInfo).toEqual(['required']);
    // `copyWith` must leave the instance it was called on unchanged.
    expect(errors.email).toEqual(['taken']);
  });

  it('does not share its lists with the map it was read from', () => {
    const source = { email: ['taken'] };
    const errors = Errors.fromMap(source);
    // Covers both directions: a later change to the source must not reach the record, and neither
    // must a change to the map it hands out.
    source.email.push('later');
    errors.toMap().email.push('also later');
    expect(errors.email).toEqual(['taken']);
  });
});
