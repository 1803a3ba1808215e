// @vitest-environment node
import { buildApp } from '../app';
import { formBody as form } from '../testing/form_bodies';
import { routeTestApp } from '../testing/route_app';
import { messages } from './auth';
import { registrationMessages as m, resetCodeTries } from './registration';

/**
 * A form that passes as it stands while the shop does not ask for phone numbers. The failing cases
 * change only the fields they are about.
 */
const newShopper = {
  agree: '1',
  name: 'ليلى العنسي',
  email: 'layla@velmora.test',
  phone: '',
  password: 'layla-pass',
  password_confirmation: 'layla-pass',
};

describe('registration and password reset routes', () => {
  // With `controls` on, the app offers the `__demo` routes for reading sent codes and resetting.
  // The tests count on starting from the same data: one sets the shopper's password to
  // 'fresh-one', and later ones sign in with 'velmora-demo' again.
  const { inject, demo } = routeTestApp({ controls: true });

  const post = (path: string, fields: Record<string, string>) =>
    inject({ method: 'POST', url: `/corvessa/api/${path}`, ...form(fields) });
  const login = (email: string, password: string) => post('store-login', { email, password });
  const activate = (code: string) =>
    inject({ method: 'GET', url: `/corvessa/api/user-verification/${code}` });
  // Stands in for the shopper's inbox. The address is encoded so that spaces, as in '00966 50 123
  // 4567', survive the query string.
  const lastCode = async (address: string) => {
    const response = await inject({
      method: 'GET',
      url: `/corvessa/__demo/last-code?address=${encodeURIComponent(address)}`,
    });
    // Any status other than 200 reads as null, so a test can state "no code was sent" without
    // looking at the response.
    return response.statusCode === 200 ? (response.json().code as string) : null;
  };

  describe('store-register', () => {
    it('creates a pending account whose sent code activates it, after which it signs in', async () => {
      const response = await post('store-register', newShopper);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ notification: m.registered });
      // 403 marks an account that is still pending; a wrong password gets 401, as the reset test
      // below shows.
      expect((await login('layla@velmora.test', 'layla-pass')).statusCode).toBe(403);

      // Asks in capitals on purpose: the code must be found whatever the letter case of the
      // address.
      const code = await lastCode('LAYLA@velmora.test');
      expect(code).toMatch(/^\d{6}$/);
      expect((await activate(code!)).statusCode).toBe(200);
      const signedIn = await login('layla@velmora.test', 'layla-pass');
      expect(signedIn.statusCode).toBe(200);
      // The form sent an empty phone, which the new record keeps as null rather than as ''.
      expect(signedIn.json().user).toMatchObject({
        name: 'ليلى العنسي',
        email: 'layla@velmora.test',
        phone: null,
      });
    });

    it('registers by phone alone when the shop asks for phone numbers, reachable by any form of the number', async () => {
      // Must be set before the post. With this switch on, a blank e-mail is allowed and the phone
      // becomes the required field.
      demo().switches.phoneRequired = true;
      const response = await post('store-register', { ...newShopper, email: '', phone: '+966501234567' });
      expect(response.statusCode).toBe(200);
      // One number in three spellings: registered as +966501234567, looked up with 00966 and
      // spaces, then used to sign in as 501234567 without a country code.
      const code = await lastCode('00966 50 123 4567');
      expect((await activate(code!)).statusCode).toBe(200);
      expect((await login('501234567', 'layla-pass')).statusCode).toBe(200);
    });

    // Each row gives a label, the changes to `newShopper`, whether the shop asks for phones, and
    // the full set of errors. The comparison is exact, so a row also proves that no other field
    // complains. In the row without a phone, the blank e-mail therefore must not raise an error of
    // its own.
    it.each([
      [
        'nothing at all',
        {},
        false,
        {
          name: [m.nameRequired],
          email: [m.emailRequired],
          password: [messages.passwordRequired],
          agree: [m.agreeRequired],
        },
      ],
      [
        'a taken e-mail address in other letter case',
        { email: 'Shopper@Velmora.test' },
        false,
        { email: [m.emailTaken] },
      ],
      ['a malformed e-mail address', { email: 'layla@' }, false, { email: [m.emailInvalid] }],
      ['no phone where the shop asks for one', { email: '' }, true, { phone: [m.phoneRequired] }],
      [
        'a taken phone number written another way',
        { phone: '00967 771 234 567' },
        false,
        { phone: [m.phoneTaken] },
      ],
      ['a phone number with too few digits', { phone: '+967 77' }, true, { phone: [m.phoneInvalid] }],
      [
        'a short password',
        { password: 'abc', password_confirmation: 'abc' },
        false,
        { password: [messages.passwordShort] },
      ],
      [
        'a confirmation that differs',
        { password_confirmation: 'layla-pas' },
        false,
        { password: [m.passwordMismatch] },
      ],
      ['no consent', { agree: '0' }, false, { agree: [m.agreeRequired] }],
    ])('answers 422 for %s and creates nothing', async (_label, change, phoneRequired, errors) => {
      demo().switches.phoneRequired = phoneRequired;
      const before = demo().db.users.length;
      // An empty change means a form without any fields, not the unchanged valid form, which would
      // register.
      const fields = Object.keys(change).length === 0 ? {} : { ...newShopper, ...change };
      const response = await post('store-register', fields);
      expect(response.statusCode).toBe(422);
      expect(response.json().errors).toEqual(errors);
      expect(demo().db.users).toHaveLength(before);
    });
  });

  describe('send-forget-password and store-reset-password', () => {
    // An empty code makes the path end in the slash, which has a route of its own.
    const reset = (code: string, fields: Record<string, string>) =>
      post(`store-reset-password/${code}`, fields);
    const newPassword = {
      email: 'shopper@velmora.test',
      password: 'fresh-one',
      password_confirmation: 'fresh-one',
    };

    it('sends a code for a known address and sets the new password with it, once', async () => {
      // The "email" field also takes a phone number. The code is then looked up by e-mail address,
      // which shows that both lead to the same shopper.
      const sent = await post('send-forget-password', { email: '+967771234567' });
      expect(sent.statusCode).toBe(200);
      expect(sent.json()).toEqual({ notification: m.resetCodeSent });
      const code = (await lastCode('shopper@velmora.test'))!;

      const response = await reset(code, newPassword);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ notification: m.passwordReset });
      expect((await login('shopper@velmora.test', 'velmora-demo')).statusCode).toBe(401);
      expect((await login('shopper@velmora.test', 'fresh-one')).statusCode).toBe(200);
      // The second try uses another valid password, so only the spent code can be the cause of the
      // 400.
      expect(
        (await reset(code, { ...newPassword, password: 'again1', password_confirmation: 'again1' }))
          .statusCode,
      ).toBe(400);
    });

    it.each([
      ['an empty address', '', messages.emailRequired],
      ['an unknown address', 'nobody@velmora.test', messages.emailUnknown],
    ])('answers 422 under "email" for %s', async (_label, email, text) => {
      const response = await post('send-forget-password', { email });
      expect(response.statusCode).toBe(422);
      expect(response.json().errors).toEqual({ email: [text] });
    });

    // 'CODE' stands for the code really sent, which is known only once the test runs. The form is
    // checked before the code: form problems give 422 even with the right code, and 400 means that
    // the form was fine but the code was not.
    it.each([
      ['a wrong code', '000000', newPassword, 400],
      ['no code at all', '', newPassword, 400],
      ['a confirmation that differs', 'CODE', { ...newPassword, password_confirmation: 'fresh-two' }, 422],
      ['an unknown address', 'CODE', { ...newPassword, email: 'nobody@velmora.test' }, 422],
    ])('refuses %s and keeps the old password', async (_label, code, fields, status) => {
      // Makes sure a live code exists, so the first two rows fail because theirs differs from it,
      // not because none was asked for.
      await post('send-forget-password', { email: 'shopper@velmora.test' });
      const sent = (await lastCode('shopper@velmora.test'))!;
      const response = await reset(code === 'CODE' ? sent : code, fields);
      expect(response.statusCode).toBe(status);
      if (status === 400) expect(response.json()).toEqual({ notification: m.resetCodeInvalid });
      // Signing in with the old password proves that the refusal changed nothing.
      expect((await login('shopper@velmora.test', 'velmora-demo')).statusCode).toBe(200);
    });

    it(`voids the code after ${resetCodeTries} wrong tries`, async () => {
      await post('send-forget-password', { email: 'shopper@velmora.test' });
      const code = (await lastCode('shopper@velmora.test'))!;
      // Picks a guess that can't happen to be the real code.
      const wrong = code === '111111' ? '222222' : '111111';
      // The tries run one after another, each adding to the count kept with the code; the fifth
      // reaches `resetCodeTries` and removes it.
      for (let i = 0; i < resetCodeTries; i++) expect((await reset(wrong, newPassword)).statusCode).toBe(400);
      // Even the right code gets 400 now, as nothing is left to compare it with.
      expect((await reset(code, newPassword)).statusCode).toBe(400);
    });
  });

  describe('the last-code demo control', () => {
    it('knows only codes that were sent, and goes with the reset', async () => {
      // This account already exists, but no code has gone out to it yet; the control must not
      // reveal one before it is sent.
      expect(await lastCode('pending@velmora.test')).toBeNull();
      expect(await lastCode('')).toBeNull();
      await post('resend-register-code', { email: 'pending@velmora.test' });
      const code = await lastCode('pending@velmora.test');
      // The code sent must be the one on the account's record, since that is what activation goes
      // by.
      expect(code).toBe(demo().db.userByEmail('pending@velmora.test')?.verify_token);
      await inject({ method: 'POST', url: '/corvessa/__demo/reset' });
      expect(await lastCode('pending@velmora.test')).toBeNull();
    });

    it('is not there unless the demo controls are', async () => {
      const plain = buildApp();
      await post('send-forget-password', { email: 'shopper@velmora.test' });
      const response = await plain.inject({
        method: 'GET',
        url: '/corvessa/__demo/last-code?address=shopper@velmora.test',
      });
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toMatch(/\d{6}/);
      // This app was built here and not by `routeTestApp`, so the test closes it itself.
      await plain.close();
    });
  });
});
