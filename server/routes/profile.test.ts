// @vitest-environment node
import { seed } from '../db';
import { defaultAvatarPath, profileMessages } from './profile';
import { formBody, multipartBody, type TestFile } from '../testing/form_bodies';
import { api, type ApiRequest, routeTestApp } from '../testing/route_app';

/**
 * Exercises the account routes for profile, location lists, address book, wishlist and password. A
 * first suite sends every listed endpoint without a valid token; the later tests act as shopper 1
 * unless they pass the token of shopper 2 to check that rows stay apart. Writes are mostly
 * confirmed by reading the data back through a GET route. Expected ids come from the seed, for
 * example addresses 1 and 2 and wishlist rows 1 and 2 of shopper 1, so each test must start from
 * freshly seeded data.
 */
const form = formBody;

/** A multipart body of text fields and at most one file, as the app's profile update sends it. */
const multipart = (fields: Record<string, string>, file?: TestFile) =>
  multipartBody(fields, file === undefined ? {} : { image: file });

/**
 * The location ids form a valid chain: state 6 lies in country 2 and city 12 in state 6. The
 * rejection cases below each break one link of it. Ids are texts because form fields are.
 */
const address = {
  name: 'سارة',
  email: 'shopper@velmora.test',
  phone: '+967771234567',
  country: '2',
  state: '6',
  type: 'home',
  city: '12',
  address: 'حي الروضة',
};

/** Every account endpoint, as a request without its token. */
const endpoints: readonly ApiRequest[] = [
  { method: 'GET', url: 'user/my-profile' },
  { method: 'GET', url: 'user/address/create' },
  { method: 'GET', url: 'user/state-by-country/1' },
  { method: 'GET', url: 'user/city-by-state/1' },
  { method: 'GET', url: 'user/address' },
  { method: 'POST', url: 'user/address', ...form(address) },
  { method: 'PUT', url: 'user/address/1', ...form(address) },
  { method: 'DELETE', url: 'user/address/1' },
  { method: 'GET', url: 'user/address/1/edit' },
  { method: 'GET', url: 'user/wishlist' },
  { method: 'GET', url: 'user/clear-wishlist' },
  { method: 'GET', url: 'user/add-to-wishlist/1' },
  { method: 'GET', url: 'user/remove-wishlist/1' },
  { method: 'POST', url: 'user/update-profile', ...multipart({ name: 'x', phone: '1' }) },
  {
    method: 'POST',
    url: 'user/update-password',
    ...form({ current_password: 'velmora-demo', password: 'abcd' }),
  },
];

describe('account data routes', () => {
  const { inject, db, tokenFor, call, get } = routeTestApp();

  // Each endpoint runs with both token cases, and $method and $url in the title are filled from
  // the endpoint's own properties.
  describe.each(endpoints)('$method $url', (endpoint) => {
    it.each([
      ['no token', null],
      ['an unknown token', 'not-a-token'],
    ])('answers 401 for %s and changes nothing', async (_what, as) => {
      // The copy must be deep. Holding the live arrays instead would compare them with themselves,
      // and a change made by the request would go unnoticed.
      const before = structuredClone({ addresses: db().addresses, users: db().users });
      const response = await call(endpoint, as);
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ message: 'Unauthenticated.' });
      expect({ addresses: db().addresses, users: db().users }).toEqual(before);
    });
  });

  it('answers the profile with the lists of the shopper location and the default picture', async () => {
    const body = (await get('user/my-profile')).json();
    expect(body.user).toMatchObject({ id: 1, email: 'shopper@velmora.test' });
    expect(body.user).not.toHaveProperty('password');
    // The location ids here decide which states and cities the rest of the answer has to list.
    expect(body.personInfo).toMatchObject({ id: 1, country_id: 1, state_id: 1, city_id: 1, merchant: 0 });
    expect(body.countries.map((c: { name: string }) => c.name)).toEqual([
      'اليمن',
      'السعودية',
      'مصر',
      'الأردن',
    ]);
    // Only the states of country 1 and the cities of state 1 are expected, while the countries
    // above come as the full list.
    expect(body.states.map((s: { id: number }) => s.id)).toEqual([1, 2, 3, 4]);
    expect(body.cities).toEqual([
      { id: 1, name: 'السبعين' },
      { id: 2, name: 'معين' },
    ]);
    // Fetching the path proves that the default picture is really served, not just named in the
    // answer.
    const picture = await inject({ method: 'GET', url: `/corvessa/${body.defaultProfile.image}` });
    expect(body.defaultProfile.image).toBe(defaultAvatarPath);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // An unknown or non-numeric id must still answer with an empty list under the usual key; without
  // that key, the map call below would throw.
  it.each([
    ['user/state-by-country/2', 'states', [5, 6, 7]],
    ['user/state-by-country/99', 'states', []],
    ['user/state-by-country/abc', 'states', []],
    ['user/city-by-state/6', 'cities', [12, 13, 14]],
  ])('%s lists %s', async (url, key, ids) => {
    const body = (await get(url)).json();
    expect(body[key].map((entry: { id: number }) => entry.id)).toEqual(ids);
  });

  describe('address book', () => {
    it('adds an address that the book then lists with its country, state and city', async () => {
      const response = await call({ method: 'POST', url: 'user/address', ...form(address) });
      expect(response.json()).toEqual({ notification: profileMessages.addressAdded });
      // The new address is expected at the end of the book. The form's 'home' comes back as type
      // '0', and its text ids come back as numbers with the matching records attached.
      const added = (await get('user/address')).json().addresses.at(-1);
      expect(added).toMatchObject({
        user_id: 1,
        name: 'سارة',
        type: '0',
        country_id: 2,
        country: { id: 2, name: 'السعودية' },
        country_state: { id: 6, name: 'مكة المكرمة' },
        city: { id: 12, name: 'جدة' },
      });
    });

    // The forms call the e-mail optional: the add form sends it empty, an edit may clear it.
    it.each([
      ['POST', 'user/address', profileMessages.addressAdded],
      ['PUT', 'user/address/1', profileMessages.addressUpdated],
    ] as const)('takes an address without an e-mail (%s %s)', async (method, url, notification) => {
      // The e-mail is a single space, so the empty string expected below also shows that blanks
      // are stripped before storing.
      const response = await call({ method, url, ...form({ ...address, email: ' ' }) });
      expect(response.json()).toEqual({ notification });
      const book = (await get('user/address')).json().addresses as { name: string; email: string }[];
      // The row is found by the name just sent, which works for both the added and the edited
      // address. The e-mail must be an empty string, not a missing field.
      expect(book.find((a) => a.name === address.name)?.email).toBe('');
    });

    // In the third case state 2 belongs to country 1 while country 2 is sent, and only the state
    // is reported, not the city. In the last case city 1 lies in state 1, not in state 6. An empty
    // e-mail adds no error in the second case.
    it.each([
      ['missing fields', { ...address, name: ' ', city: '' }, ['city', 'name']],
      [
        'missing fields but the e-mail',
        { ...address, email: '', phone: '', address: '' },
        ['address', 'phone'],
      ],
      ['a state of another country', { ...address, state: '2', city: '3' }, ['state']],
      ['a city of another state', { ...address, city: '1' }, ['city']],
    ])('rejects %s field by field', async (_what, fields, keys) => {
      const response = await call({ method: 'POST', url: 'user/address', ...form(fields) });
      expect(response.statusCode).toBe(422);
      // Sorting makes the check independent of the order in which the route tests the fields; the
      // expected keys are therefore listed alphabetically.
      expect(Object.keys(response.json().errors).sort()).toEqual(keys);
    });

    it('updates, opens for editing and deletes only the shopper own addresses', async () => {
      const update = await call({
        method: 'PUT',
        url: 'user/address/2',
        ...form({ ...address, type: 'office' }),
      });
      expect(update.json()).toEqual({ notification: profileMessages.addressUpdated });
      const edit = (await get('user/address/2/edit')).json();
      // The form's 'office' is stored as type '1', the counterpart of '0' for 'home'.
      expect(edit.address).toMatchObject({ id: 2, type: '1', state_id: 6 });
      // The choices offered for editing follow the address's new location: the states of country 2
      // and, below, the cities of state 6.
      expect(edit.states.map((s: { id: number }) => s.id)).toEqual([5, 6, 7]);
      expect(edit.cities.map((c: { id: number }) => c.id)).toEqual([12, 13, 14]);

      const stranger = tokenFor(2);
      // The refused attempt has to come first: the owner's deletion right after it succeeds only
      // if the row is still there.
      expect((await call({ method: 'DELETE', url: 'user/address/2' }, stranger)).statusCode).toBe(403);
      expect((await call({ method: 'DELETE', url: 'user/address/2' })).json()).toEqual({
        notification: profileMessages.addressDeleted,
      });
      expect((await get('user/address')).json().addresses.map((a: { id: number }) => a.id)).toEqual([1]);
    });
  });

  // Address 1 is the seeded default, so deleting it must hand both the shipping and the billing
  // flag to address 2.
  it('makes the first remaining address the default when the default one is deleted', async () => {
    await call({ method: 'DELETE', url: 'user/address/1' });
    const [left] = (await get('user/address')).json().addresses;
    expect(left).toMatchObject({ id: 2, default_shipping: 1, default_billing: 1 });
  });

  it('makes the first address a shopper adds the default', async () => {
    // Shopper 2 has no seeded addresses; otherwise the list at the end would hold more than the
    // two entries added here.
    const newcomer = tokenFor(2);
    await call({ method: 'POST', url: 'user/address', ...form(address) }, newcomer);
    await call({ method: 'POST', url: 'user/address', ...form(address) }, newcomer);
    const book = (await get('user/address', newcomer)).json().addresses;
    // The same address is added twice, so only the order of adding can explain why the first has
    // the flag and the second does not.
    expect(book.map((a: { default_shipping: number }) => a.default_shipping)).toEqual([1, 0]);
  });

  describe('wishlist', () => {
    // Without a token argument the rows are those of shopper 1.
    const rows = async (as?: string) =>
      (await get('user/wishlist', as)).json().wishlists.data as {
        id: number;
        product: Record<string, unknown>;
      }[];

    it('lists the seeded products, each row with its own id and a plain product', async () => {
      const listed = await rows();
      // Each pair is a row id and a product id: row 1 holds product 4 and row 2 holds product 6.
      // The two numbers must not be mixed up, because removal goes by row id and adding by product
      // id.
      expect(listed.map((row) => [row.id, row.product.id])).toEqual([
        [1, 4],
        [2, 6],
      ]);
      expect(listed[0].product).toMatchObject({ slug: expect.any(String), offer_price: expect.anything() });
      // Every product value must be plain, with no nested object or array. Null is allowed
      // explicitly because typeof null is 'object'.
      expect(
        Object.values(listed[0].product).every((value) => typeof value !== 'object' || value === null),
      ).toBe(true);
      expect(await rows(tokenFor(2))).toEqual([]);
    });

    it('adds a product once, removes an entry by its id and clears only the shopper own rows', async () => {
      expect((await get('user/add-to-wishlist/9')).json()).toEqual({ message: profileMessages.wishAdded });
      const again = await get('user/add-to-wishlist/9');
      // An unknown product is refused with 403 as well, so the message is what tells a duplicate
      // apart.
      expect([again.statusCode, again.json()]).toEqual([403, { message: profileMessages.wishAlreadyThere }]);
      // Product 9 appears once, at the end, which shows that the refused second request stored
      // nothing.
      expect((await rows()).map((row) => row.product.id)).toEqual([4, 6, 9]);

      // The 1 is a row id: the entry that goes is product 4, as the list below shows. Repeating
      // the request is refused because the row no longer exists.
      expect((await get('user/remove-wishlist/1')).json()).toEqual({
        notification: profileMessages.wishRemoved,
      });
      expect((await get('user/remove-wishlist/1')).statusCode).toBe(403);
      expect((await rows()).map((row) => row.product.id)).toEqual([6, 9]);

      const other = tokenFor(2);
      // Gives shopper 2 a row of their own, so that the clearing by shopper 1 has something it
      // must leave alone.
      await get('user/add-to-wishlist/4', other);
      expect((await get('user/clear-wishlist')).json()).toEqual({
        notification: profileMessages.wishCleared,
      });
      expect(await rows()).toEqual([]);
      expect((await rows(other)).map((row) => row.product.id)).toEqual([4]);
    });

    // A number without a product and a text that is no number must end in the same refusal.
    it.each(['999', 'abc'])('refuses to add the unknown product %s', async (id) => {
      const response = await get(`user/add-to-wishlist/${id}`);
      expect([response.statusCode, response.json()]).toEqual([
        403,
        { message: profileMessages.productUnknown },
      ]);
    });

    // Row 1 belongs to shopper 1. Knowing its id is not enough to remove it, and both seeded rows
    // must remain.
    it("does not remove another shopper's entry", async () => {
      expect((await get('user/remove-wishlist/1', tokenFor(2))).statusCode).toBe(403);
      expect(await rows()).toHaveLength(2);
    });
  });

  describe('profile update', () => {
    // Without a file the body has no image part at all, which is how the cases about text fields
    // are sent.
    const update = (fields: Record<string, string>, file?: Parameters<typeof multipart>[1]) =>
      call({ method: 'POST', url: 'user/update-profile', ...multipart(fields, file) });

    it('changes the shopper and keeps a picked picture that the server then serves', async () => {
      // Eleven bytes that are accepted as a picture, so the route cannot be asking for a complete
      // image.
      const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
      const response = await update(
        {
          name: 'Sara H',
          email: 'ignored@x.y',
          phone: '+967700000000',
          address: '',
          country: '1',
          state: '2',
          city: '4',
        },
        { name: 'me.png', type: 'image/png', data: png },
      );
      expect(response.json()).toEqual({ notification: profileMessages.profileUpdated });
      const person = (await get('user/my-profile')).json().personInfo;
      // The e-mail sent in the form is ignored and the seeded one stays. An address sent empty is
      // stored as null, unlike the e-mail in the address book, which becomes an empty string.
      expect(person).toMatchObject({
        name: 'Sara H',
        email: 'shopper@velmora.test',
        state_id: 2,
        city_id: 4,
        address: null,
      });
      const picture = await inject({ method: 'GET', url: `/corvessa/${person.image}` });
      // Compares the raw bytes, so the upload must be stored and served unaltered.
      expect(picture.rawPayload).toEqual(png);
    });

    // The generated rows all claim to be PNG files by name and type while holding markup or
    // nothing, so the route has to judge the content itself. In the city case, city 3 is not one
    // of the cities of state 1.
    it.each([
      ['an empty name', { name: '', phone: '1' }, undefined, ['name']],
      ['a city outside the state', { name: 'a', phone: '1', state: '1', city: '3' }, undefined, ['city']],
      [
        'a file that is no picture',
        { name: 'a', phone: '1' },
        { name: 'x.txt', type: 'text/plain', data: Buffer.from('hi') },
        ['image'],
      ],
      ...(
        [
          ['a page', '<html><script>alert(1)</script></html>'],
          ['a drawing', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
          ['an empty file', ''],
        ] as const
      ).map(
        ([what, text]): [
          string,
          Record<string, string>,
          { name: string; type: string; data: Buffer },
          string[],
        ] => [
          `${what} sent as a PNG`,
          { name: 'a', phone: '1' },
          { name: 'me.png', type: 'image/png', data: Buffer.from(text) },
          ['image'],
        ],
      ),
    ])('rejects %s field by field and keeps the shopper', async (_what, fields, file, keys) => {
      const response = await update(fields, file);
      expect(response.statusCode).toBe(422);
      expect(Object.keys(response.json().errors)).toEqual(keys);
      // Only cases that send a file expect the picture message; the others fail on a text field.
      if (file !== undefined) expect(response.json().errors.image).toEqual([profileMessages.notAPicture]);
      // Each case sends another name, either empty or 'a', so a partial update before the refusal
      // would show up here.
      expect(db().userById(1)?.name).toBe('سارة الحكيمي');
      expect(db().userById(1)?.image).toBe(seed.users[0].image);
    });
  });

  describe('password change', () => {
    const change = (fields: Record<string, string>) =>
      call({ method: 'POST', url: 'user/update-password', ...form(fields) });

    // A wrong current password answers 403, while an unacceptable new one answers 422. In the
    // first two cases the repetition matches, so it cannot be the cause of the refusal.
    it.each([
      [
        'a wrong current password',
        { current_password: 'nope', password: 'abcd', password_confirmation: 'abcd' },
        403,
      ],
      [
        'a short new one',
        { current_password: 'velmora-demo', password: 'abc', password_confirmation: 'abc' },
        422,
      ],
      [
        'a repetition that differs',
        { current_password: 'velmora-demo', password: 'abcd', password_confirmation: 'abce' },
        422,
      ],
    ])('refuses %s with a message', async (_what, fields, status) => {
      const response = await change(fields);
      expect(response.statusCode).toBe(status);
      // Takes the first value whatever its key, so the check requires a text message without
      // fixing the field that carries it.
      expect(Object.values(response.json())[0]).toEqual(expect.any(String));
      // A refused change must leave the seeded password in place.
      expect(db().userById(1)?.password).toBe('velmora-demo');
    });

    it('replaces the password used to sign in', async () => {
      const response = await change({
        current_password: 'velmora-demo',
        password: 'new-pass',
        password_confirmation: 'new-pass',
      });
      expect(response.json()).toEqual({ notification: profileMessages.passwordChanged });
      // Signs in through the login route instead of reading the stored value, which proves that
      // the new password is the one the login checks.
      const login = await inject({
        method: 'POST',
        url: `${api}store-login`,
        ...form({ email: 'shopper@velmora.test', password: 'new-pass' }),
      });
      expect(login.statusCode).toBe(200);
    });
  });
});
