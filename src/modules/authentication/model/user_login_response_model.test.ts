/*
 * Pins down how the sign-in answer and the user profile inside it are read, written, compared and
 * printed. Both suites start from one complete server answer and change single keys, so a failing
 * case points at one field rule. Round trips through the map or JSON form show that a stored
 * record can be restored, and the text form is checked for tokens that must stay out of logs.
 */
import { JsonReadError } from '../../../core/data/json_read_error';
import { UserLoginResponseModel } from './user_login_response_model';
import { UserProfileModel } from './user_profile_model';

/**
 * Country, state and city have different ids, so a mix-up between them would fail a test. The keys
 * stand in another order than toMap writes them.
 */
const user = {
  id: 7,
  name: 'سارة',
  image: 'uploads/custom-images/sara.png',
  email: 'sara@velmora.test',
  phone: '+967 77 000 0000',
  country_id: 1,
  state_id: 2,
  city_id: 3,
  zip_code: '1001',
  email_verified_at: '2024-01-01T00:00:00.000000Z',
  status: 1,
  address: 'صنعاء',
  is_vendor: 0,
  email_verified: 1,
  verify_token: 'vt-123',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
};

/**
 * The outer is_vendor is 1 while the user's own is 0, which keeps the two flags distinguishable.
 */
const answer = { user, access_token: 'tok-abc', is_vendor: 1, expires_in: 3600, token_type: 'bearer' };

/**
 * Changes are spread last and win over the fixture. A key set to undefined overrides the fixture's
 * value and stands for a key the server left out.
 */
const profile = (changes: Record<string, unknown>) => UserProfileModel.fromMap({ ...user, ...changes });

describe('UserLoginResponseModel', () => {
  it('reads a complete sign-in answer exactly', () => {
    const record = UserLoginResponseModel.fromMap(answer);
    expect(record).toMatchObject({
      accessToken: 'tok-abc',
      isVendor: 1,
      expiresIn: 3600,
      tokenType: 'bearer',
    });
    // The user is a nested record, so one field of it is enough to show that it was read too.
    expect(record.user.id).toBe(7);
  });

  it('defaults the vendor flag and expiry to 0 and the texts to ""', () => {
    // Covers both ways a value can be lacking: the token is null, the other three keys are absent.
    const record = UserLoginResponseModel.fromMap({ user, access_token: null });
    expect(record).toMatchObject({ accessToken: '', isVendor: 0, expiresIn: 0, tokenType: '' });
  });

  it('writes its keys in order and reads back an equal record with the same token', () => {
    const record = UserLoginResponseModel.fromMap(answer);
    // Comparing arrays of keys makes the order count, which comparing the maps themselves would
    // not.
    expect(Object.keys(record.toMap())).toEqual([
      'user',
      'access_token',
      'is_vendor',
      'expires_in',
      'token_type',
    ]);
    const back = UserLoginResponseModel.fromJson(record.toJson());
    expect(back.equals(record)).toBe(true);
    // Equality ignores the access token, so the check above would pass even if the token were
    // lost; it needs its own assertion.
    expect(back.accessToken).toBe('tok-abc');
    expect(back.user.verifyToken).toBe('vt-123');
  });

  it('is equal whatever the token, and differs with the token type', () => {
    const record = UserLoginResponseModel.fromMap(answer);
    // Only the token differs here, so the records stay equal; the next line shows that a mere
    // change of case in the token type is enough to break equality.
    expect(record.equals(record.copyWith({ accessToken: 'other' }))).toBe(true);
    expect(record.equals(record.copyWith({ tokenType: 'Bearer' }))).toBe(false);
  });

  it('swaps the user and keeps the token', () => {
    const record = UserLoginResponseModel.fromMap(answer);
    const updated = record.copyWith({ user: profile({ name: 'سارة أحمد' }) });
    expect(updated.user.name).toBe('سارة أحمد');
    expect(updated.accessToken).toBe('tok-abc');
  });

  it('never shows the access token or the verify token in its text form', () => {
    const text = UserLoginResponseModel.fromMap(answer).toString();
    expect(text).toMatch(/^UserLoginResponseModel\(/);
    // Proves that the text carries real fields, so the missing tokens below are not just the
    // result of an empty text. The verify token belongs to the nested user, whose text is part of
    // this one.
    expect(text).toContain('bearer');
    expect(text).not.toContain('tok-abc');
    expect(text).not.toContain('vt-123');
  });

  it.each([
    ['no user', { ...answer, user: undefined }, 'user'],
    ['a user that is a list', { ...answer, user: [] }, 'user'],
    ['an expiry that is text', { ...answer, expires_in: '3600' }, 'expires_in'],
    ['a user id that is text', { ...answer, user: { ...user, id: '7' } }, 'user.id'],
  ])('cannot be read with %s', (_label, json, path) => {
    // The path must lead from the outer map to the bad value: a wrong id inside the user is
    // reported as "user.id", not "id".
    expect(() => UserLoginResponseModel.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('UserProfileModel', () => {
  it.each([
    ['country id "12" and state id 5', { country_id: '12', state_id: 5 }, { countryId: 12, stateId: 5 }],
    ['a fractional id', { id: 7.8 }, { id: 7 }],
    ['"is_vendor": 1', { is_vendor: 1 }, { isVendor: '1' }],
    ['"email_verified": null', { email_verified: null }, { emailVerified: '' }],
    ['"status": "0"', { status: '0' }, { status: 0 }],
    [
      'no name, email or dates',
      { name: undefined, email: null, created_at: undefined },
      { name: '', email: '', createdAt: '' },
    ],
    [
      'no image, phone or address',
      { image: undefined, phone: null, address: undefined },
      { image: null, phone: null, address: null },
    ],
  ])('reads %s', (_label, changes, expected) => {
    // Just the listed fields are compared. The rows show the conversions: 7.8 is cut to 7, the
    // text "12" becomes the number 12, the number 1 becomes the text "1", and a missing text
    // becomes "" or null depending on whether its field is optional.
    expect(profile(changes)).toMatchObject(expected);
  });

  it.each([
    ['an address id that is not a whole number', { city_id: '3.5' }, 'city_id'],
    ['a status that is empty text', { status: '' }, 'status'],
    ['a phone that is a number', { phone: 777 }, 'phone'],
  ])('refuses %s', (_label, changes, path) => {
    // The call is made twice because each expectation needs its own throw: one checks the error
    // class, the other the key it names.
    expect(() => profile(changes)).toThrow(JsonReadError);
    expect(() => profile(changes)).toThrow(expect.objectContaining({ path }));
  });

  it('writes the keys in order and leaves out the fields that are none', () => {
    const full = profile({});
    expect(Object.keys(full.toMap())).toEqual([
      'id',
      'name',
      'image',
      'email',
      'phone',
      'zip_code',
      'country_id',
      'state_id',
      'city_id',
      'email_verified_at',
      'status',
      'address',
      'is_vendor',
      'email_verified',
      'verify_token',
      'created_at',
      'updated_at',
    ]);
    // Mixes undefined and null on purpose: both are read as null, and both must vanish from the
    // map.
    const sparse = profile({ image: undefined, phone: undefined, address: null });
    const map = sparse.toMap();
    expect(map).not.toHaveProperty('image');
    expect(map).not.toHaveProperty('phone');
    expect(map).not.toHaveProperty('address');
    expect(UserProfileModel.fromMap(map).equals(sparse)).toBe(true);
    expect(UserProfileModel.fromMap(map).phone).toBeNull();
  });

  it.each([
    ['the city', { city_id: 99 }, true],
    ['the zip code', { zip_code: '2002' }, false],
    ['the vendor flag', { is_vendor: 1 }, false],
    ['the verify token', { verify_token: 'other' }, false],
  ])('compares %s: equal = %s', (_label, changes, equal) => {
    // Of these four changes only the city goes unnoticed; the verify token counts here although
    // the text form hides it.
    expect(profile({}).equals(profile(changes))).toBe(equal);
  });

  it('lists every field but the verify token in its text form', () => {
    const text = profile({}).toString();
    expect(text).toMatch(/^UserProfileModel\(/);
    // The city is printed even though it takes no part in equality.
    expect(text).toContain('cityId: 3');
    expect(text).not.toContain('vt-123');
  });
});
