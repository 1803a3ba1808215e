// @vitest-environment node
import { issueToken, userFromToken } from '../auth';
import { failedTryLimit, failedTryWindowSeconds, tokenLifetimeSeconds } from '../settings';
import { formBody as form } from '../testing/form_bodies';
import { routeTestApp } from '../testing/route_app';
import { findShopper, messages } from './auth';

/**
 * Drives sign-in, sign-out, activation and the try limits through HTTP requests injected into a
 * test app, then checks both the answer and the state behind it. `demo()` gives that state, so a
 * test can look a token up, read a code that was only "sent", or count stored tokens. The tests
 * need a fresh state each time: one expects no stored tokens after others have signed in, and the
 * code 482913 is used up in one test and pending again in the next. The last block calls
 * `findShopper` directly, without the app.
 */
const { inject, demo } = routeTestApp();

describe('account routes', () => {
  const login = (fields: Record<string, string>) =>
    inject({ method: 'POST', url: '/corvessa/api/store-login', ...form(fields) });

  describe('store-login', () => {
    // The last two rows hold no "@", so `findShopper` compares digits: "+967771234567" becomes
    // 967771234567, while 771234567 matches as the ending of a stored number. The addresses are
    // compared in lower case.
    it.each([
      ['the e-mail address', 'shopper@velmora.test'],
      ['the e-mail address in capitals', 'SHOPPER@velmora.test'],
      ['the phone number with its country code', '+967771234567'],
      ['the local phone number', '771234567'],
    ])('signs the demo shopper in by %s and issues a token other routes accept', async (_label, email) => {
      const response = await login({ email, password: 'velmora-demo' });
      expect(response.statusCode).toBe(200);
      const body = response.json();
      expect(body).toMatchObject({ token_type: 'bearer', is_vendor: 0, user: { id: 1 } });
      expect(body.user).not.toHaveProperty('password');
      // Looking the token up in the same state proves that it was stored for user 1, not merely
      // returned.
      expect(userFromToken(demo(), body.access_token)?.id).toBe(1);
    });

    // The two fields are checked independently, so errors add up. "whatever" is long enough, which
    // leaves only the e-mail error; "abc" has 3 characters against a minimum of 4, which leaves
    // only the password error.
    it.each([
      [
        'both fields empty',
        { email: '', password: '' },
        { email: [messages.emailRequired], password: [messages.passwordRequired] },
      ],
      [
        'an unknown e-mail address',
        { email: 'nobody@velmora.test', password: 'whatever' },
        { email: [messages.emailUnknown] },
      ],
      [
        'a short password',
        { email: 'shopper@velmora.test', password: 'abc' },
        { password: [messages.passwordShort] },
      ],
      ['no fields at all', {}, { email: [messages.emailRequired], password: [messages.passwordRequired] }],
    ])('answers 422 with field errors for %s', async (_label, fields, errors) => {
      const response = await login(fields);
      expect(response.statusCode).toBe(422);
      expect(response.json().errors).toEqual(errors);
    });

    // The password is compared before the activation flag. The pending account therefore needs its
    // right password to reach 403, and the wrong password must have at least 4 characters or the
    // answer would be 422.
    it.each([
      ['a wrong password', 'shopper@velmora.test', 'not-the-password', 401, messages.wrongPassword],
      [
        'an account that was never activated',
        'pending@velmora.test',
        'velmora-pending',
        403,
        messages.notVerified,
      ],
    ])('answers %s with a notification and no token', async (_label, email, password, status, text) => {
      const response = await login({ email, password });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ notification: text });
      expect(demo().db.tokens.size).toBe(0);
    });
  });

  describe('user/logout', () => {
    it('revokes the token it is given', async () => {
      const token: string = (await login({ email: 'shopper@velmora.test', password: 'velmora-demo' })).json()
        .access_token;
      const response = await inject({ method: 'GET', url: `/corvessa/api/user/logout?token=${token}` });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ notification: messages.loggedOut });
      // The route gives the same 200 and text for a token it doesn't know, so only this lookup
      // shows that the token was revoked.
      expect(userFromToken(demo(), token)).toBeUndefined();
    });

    it('still signs out a token it no longer knows, but not a request without one', async () => {
      const stale = await inject({ method: 'GET', url: '/corvessa/api/user/logout?token=forgotten' });
      expect(stale.statusCode).toBe(200);
      const none = await inject({ method: 'GET', url: '/corvessa/api/user/logout' });
      expect(none.statusCode).toBe(401);
    });
  });

  describe.each(['google', 'facebook'])('%s-login', (provider) => {
    it('signs the social shopper in with a token of the demo stand-in', async () => {
      const response = await inject({
        method: 'GET',
        url: `/corvessa/api/${provider}-login/demo-${provider}-a1B2c3D4`,
      });
      expect(response.statusCode).toBe(200);
      const body = response.json();
      expect(body.user.email).toBe('social@velmora.test');
      expect(userFromToken(demo(), body.access_token)?.email).toBe('social@velmora.test');
    });

    const other = provider === 'google' ? 'facebook' : 'google';
    // Each row fails the provider's pattern: the first by its prefix, the second by the slashes
    // and dots after it, the third by both. The second is encoded so that its slashes stay inside
    // one path segment and reach the route as part of the token.
    it.each([
      ['a token of the other service', `demo-${other}-a1B2c3D4`],
      ['a token that breaks out of its segment', encodeURIComponent(`demo-${provider}-abc/../def`)],
      ['a token that is not from the stand-in', 'ya29.a0AfH6SMBx'],
    ])('rejects %s', async (_label, token) => {
      const response = await inject({ method: 'GET', url: `/corvessa/api/${provider}-login/${token}` });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ notification: messages.socialRejected });
    });
  });

  describe('activation', () => {
    // Encoding keeps a code such as "../482913" in one path segment, so the route itself has to
    // refuse it.
    const activate = (code: string) =>
      inject({ method: 'GET', url: `/corvessa/api/user-verification/${encodeURIComponent(code)}` });
    const resend = (email: string) =>
      inject({ method: 'POST', url: '/corvessa/api/resend-register-code', ...form({ email }) });

    it('activates the pending account once, after which it can sign in', async () => {
      const first = await activate('482913');
      expect(first.statusCode).toBe(200);
      expect(first.json()).toEqual({ notification: messages.verified });
      // Activation clears the code and marks the account verified, and the lookup wants a waiting
      // account that holds the code, so a second use finds nobody.
      expect((await activate('482913')).statusCode).toBe(400);
      expect((await login({ email: 'pending@velmora.test', password: 'velmora-pending' })).statusCode).toBe(
        200,
      );
    });

    // "000000" has a valid form but belongs to no waiting account; the other two fail the
    // digits-only check before any lookup.
    it.each([
      ['a wrong code', '000000'],
      ['a code with letters', '48291a'],
      ['a path trick', '../482913'],
    ])('rejects %s', async (_label, code) => {
      const response = await activate(code);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ notification: messages.codeInvalid });
    });

    it('replaces the pending code on resend, so only the new one activates', async () => {
      const response = await resend('pending@velmora.test');
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ notification: messages.codeSent });
      // The answer carries only a notification, so the new code has to be read from the stored
      // account.
      const code = demo().db.userByEmail('pending@velmora.test')?.verify_token;
      expect(code).toMatch(/^\d{6}$/);
      // A new code is drawn until no waiting account holds it, this one included, so the old code
      // can't be drawn again here and has to fail.
      if (code !== '482913') expect((await activate('482913')).statusCode).toBe(400);
      expect((await activate(code!)).statusCode).toBe(200);
    });

    it.each([
      ['an empty address', '', messages.emailRequired],
      ['an unknown address', 'nobody@velmora.test', messages.emailUnknown],
      ['an account that is already active', 'shopper@velmora.test', messages.alreadyVerified],
    ])('refuses to resend for %s', async (_label, email, text) => {
      const response = await resend(email);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ notification: text });
    });
  });
});

describe('sessions and try limits', () => {
  // Some tests below replace the clock; without this a shifted date would leak into the tests
  // after them.
  afterEach(() => vi.useRealTimers());

  const shopper = { email: 'shopper@velmora.test', password: 'velmora-demo' };
  // `from` becomes the request's IP address, which the failure counters use as a key, so tests can
  // act as one client or several.
  const post = (path: string, fields: Record<string, string>, from = '127.0.0.1') =>
    inject({ method: 'POST', url: `/corvessa/api/${path}`, remoteAddress: from, ...form(fields) });
  // The order list needs a live token, so its status tells whether a session still holds: 200 if
  // it does, 401 if it has ended.
  const ordersStatus = async (token: string) =>
    (await inject({ url: `/corvessa/api/user/order?token=${token}` })).statusCode;

  // Each row gives a change and whether the calling device stays signed in. The password change is
  // made with the device's token; the reset ignores that token, so there is no session for it to
  // spare.
  it.each<[string, (device: string) => Promise<unknown>, boolean]>([
    [
      'a password change, which keeps the device that made it',
      (device) =>
        post(`user/update-password?token=${device}`, {
          current_password: shopper.password,
          password: 'new-pass',
          password_confirmation: 'new-pass',
        }),
      true,
    ],
    [
      'a password reset',
      async () => {
        await post('send-forget-password', { email: shopper.email });
        // Sent codes are kept by account id, and the shopper is account 1.
        const code = demo().db.sentCodes.get(1)!;
        return post(`store-reset-password/${code}`, {
          email: shopper.email,
          password: 'new-pass',
          password_confirmation: 'new-pass',
        });
      },
      false,
    ],
  ])('ends the account’s other sessions on %s', async (_label, change, keepsOwn) => {
    // Two sessions of account 1 and one of account 2: the last shows that a change ends sessions
    // of its own account only.
    const [device, other, stranger] = [issueToken(demo(), 1), issueToken(demo(), 1), issueToken(demo(), 2)];
    expect(await ordersStatus(other)).toBe(200);
    expect((await change(device)) as { statusCode: number }).toMatchObject({ statusCode: 200 });
    expect(await ordersStatus(other)).toBe(401);
    expect(await ordersStatus(device)).toBe(keepsOwn ? 200 : 401);
    expect(await ordersStatus(stranger)).toBe(200);
  });

  it('lets a token lapse after its lifetime', async () => {
    // Only `Date` is faked, so real timers keep serving the requests while the clock stands still
    // between the jumps.
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = (await post('store-login', shopper)).json().access_token as string;
    expect((await post('store-login', shopper)).json().expires_in).toBe(tokenLifetimeSeconds);
    // The two jumps land 60 seconds before and 60 seconds after the end of the lifetime. The
    // request between them also shows that using a token doesn't extend it.
    vi.setSystemTime(Date.now() + (tokenLifetimeSeconds - 60) * 1000);
    expect(await ordersStatus(token)).toBe(200);
    vi.setSystemTime(Date.now() + 120 * 1000);
    expect(await ordersStatus(token)).toBe(401);
  });

  // With many addresses each one fails just once, so only the account's counter can fill up. The
  // held request then comes from an address without failures, which proves the block is on the
  // account.
  it.each<[string, (i: number) => string]>([
    ['one address', () => '127.0.0.1'],
    ['many addresses', (i) => `10.0.0.${i + 1}`],
  ])('holds back an account after wrong passwords from %s, right one included', async (_label, from) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 0; i < failedTryLimit; i++) {
      // "wrong-0" has 7 characters and so passes the length check; a shorter guess would get 422
      // and not be counted.
      expect((await post('store-login', { ...shopper, password: `wrong-${i}` }, from(i))).statusCode).toBe(
        401,
      );
    }
    // The limit is checked before the password is compared, so even the right password gets 429.
    const held = await post('store-login', shopper, from(failedTryLimit));
    expect([held.statusCode, held.json()]).toEqual([429, { notification: messages.tooManyTries }]);
    vi.setSystemTime(Date.now() + failedTryWindowSeconds * 1000);
    expect((await post('store-login', shopper, from(0))).statusCode).toBe(200);
  });

  // Only a wrong password is counted, so three times the limit of right ones must all pass.
  it('never holds back a shopper who signs in rightly again and again', async () => {
    for (let i = 0; i < failedTryLimit * 3; i++)
      expect((await post('store-login', shopper)).statusCode).toBe(200);
  });

  it('holds back an address after wrong activation codes, the right one included', async () => {
    await post('store-register', {
      name: 'سارة',
      email: 'new@velmora.test',
      password: 'pass1234',
      password_confirmation: 'pass1234',
      agree: '1',
    });
    const code = demo().db.sentCodes.get(demo().db.userByEmail('new@velmora.test')!.id)!;
    const verify = (text: string) => inject({ url: `/corvessa/api/user-verification/${text}` });
    // The sent code is random and could be 000000, in which case the "wrong" code would activate
    // the account.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < failedTryLimit; i++) expect((await verify(wrong)).statusCode).toBe(400);
    const held = await verify(code);
    expect([held.statusCode, held.json()]).toEqual([429, { notification: messages.tooManyTries }]);
    // The counter is kept per address, and the held request never reached the lookup, so the code
    // is still good from another address.
    expect(
      (await inject({ url: `/corvessa/api/user-verification/${code}`, remoteAddress: '10.0.0.9' }))
        .statusCode,
    ).toBe(200);
  });
});

describe('findShopper', () => {
  // The cast allows records with just the fields used here. The null phone makes sure that a phone
  // search skips such a user.
  const users = [
    { id: 1, email: 'a@x.test', phone: '+967771234567' },
    { id: 2, email: 'b@x.test', phone: null },
  ] as unknown as Parameters<typeof findShopper>[0];

  // "00967771234567" loses its leading 00 and equals the stored digits. "1234567" matches as a
  // 7-digit ending, while "234567" is also an ending but falls below the 7-digit minimum.
  it.each([
    ['00967771234567', 1],
    ['+967 771 234 567', 1],
    ['1234567', 1],
    ['234567', undefined],
    ['B@X.TEST', 2],
    ['  a@x.test ', 1],
    ['', undefined],
  ])('finds %j as user %s', (input, id) => {
    expect(findShopper(users, input)?.id).toBe(id);
  });
});
