// @vitest-environment node
import { multipartBody, pngFile, type TestFile } from '../testing/form_bodies';
import { partnerMessages } from './partner_requests';
import { api, routeTestApp } from '../testing/route_app';

/**
 * Posts multipart forms to the seller application route, which needs a token, and to the delivery
 * man registration, which is sent without one. Both suites start from a complete valid form and a
 * small sender; a test then changes single fields by spreading over that form and compares the
 * answer with partnerMessages. Accepted forms are also read back from the demo's database. Tests
 * take the first stored row or expect no rows at all, so each one must start without the rows of
 * the test before it.
 */
const { inject, demo, token } = routeTestApp({ controls: true });

/**
 * Neither the declared type nor the content is a picture, so a case using it holds whichever of
 * the two the route looks at.
 */
const textFile: TestFile = { name: 'notes.txt', type: 'text/plain', data: Buffer.from('hello') };

describe('POST user/seller-request', () => {
  // Must stay valid in every field: the 422 cases below expect errors only for the fields they
  // override.
  const shop = {
    shop_name: 'متجر سارة',
    email: 'shop@velmora.test',
    phone: '+967771234567',
    address: 'صنعاء',
    open_at: '09:00',
    closed_at: '22:00',
    agree_terms_condition: '1',
  };
  // The default token() is evaluated on each call, not once at load, so it comes from the app of
  // the running test. The token travels in the query string, apart from the form.
  const apply = (fields: Record<string, string>, files: Record<string, TestFile>, as = token()) =>
    inject({
      method: 'POST',
      url: `${api}user/seller-request?token=${as}`,
      ...multipartBody(fields, files),
    });

  it('keeps an application with both pictures for the signed-in shopper', async () => {
    const response = await apply(shop, { banner_image: pngFile('banner.png'), logo: pngFile('logo.png') });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ notification: partnerMessages.sellerRequestSent });
    // The form holds no user id, so user_id 1 can only come from the token.
    const [kept] = demo().db.sellerRequests;
    expect(kept).toMatchObject({ user_id: 1, shop_name: 'متجر سارة', open_at: '09:00' });
    // The two uploads carry different names so that swapped pictures would fail here.
    expect([kept.banner_image.filename, kept.logo.filename]).toEqual(['banner.png', 'logo.png']);
  });

  // Errors are compared as a whole object, so a case also proves that no other field was refused.
  // A shop name of one space counts as empty, and a terms box sent as '0' counts as unticked.
  it.each([
    [
      'no pictures',
      shop,
      {},
      {
        banner_image: [partnerMessages.pictureRequired('صورة الغلاف')],
        logo: [partnerMessages.pictureRequired('الشعار')],
      },
    ],
    [
      'a logo that is no picture and an empty shop name',
      { ...shop, shop_name: ' ' },
      { banner_image: pngFile(), logo: textFile },
      { shop_name: [partnerMessages.required('اسم المتجر')], logo: [partnerMessages.notAPicture] },
    ],
    [
      'an unticked terms box and a bad e-mail',
      { ...shop, agree_terms_condition: '0', email: 'shop' },
      { banner_image: pngFile(), logo: pngFile() },
      { email: [partnerMessages.badEmail], agree_terms_condition: [partnerMessages.agreeTerms] },
    ],
  ])('answers 422 for %s and keeps nothing', async (_case, fields, files, errors) => {
    const response = await apply(fields, files);
    expect(response.statusCode).toBe(422);
    expect((response.json() as { errors: unknown }).errors).toEqual(errors);
    expect(demo().db.sellerRequests).toEqual([]);
  });

  // The form and both pictures are valid, leaving the token as the only reason to refuse.
  it('answers 401 without a known token', async () => {
    const response = await apply(shop, { banner_image: pngFile(), logo: pngFile() }, 'unknown');
    expect(response.statusCode).toBe(401);
  });
});

describe('POST deliveryman/registration', () => {
  // The two image entries are plain text fields holding file names; the pictures themselves go in
  // the files argument of register.
  const man = {
    fname: 'علي',
    lname: 'الحداد',
    man_image: 'me.png',
    idn_image: 'passport.png',
    email: 'ali@velmora.test',
    man_type: 'salary based',
    idn_type: 'driving license',
    idn_num: '01234567',
    phone: '+967771111111',
    password: 'secret1',
    c_password: 'secret1',
  };
  // Leaving out files sends an identity picture; passing {} replaces that default and sends none.
  const register = (
    fields: Record<string, string>,
    files: Record<string, TestFile> = { idn_image: pngFile() },
  ) => inject({ method: 'POST', url: `${api}deliveryman/registration`, ...multipartBody(fields, files) });

  it('keeps a registration without a photo, and its password only as a hash', async () => {
    const response = await register(man);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message: { messege: partnerMessages.deliveryManRegistered } });
    const [kept] = demo().db.deliveryMen;
    // The form did send the text 'me.png' as man_image, yet null is expected because no such file
    // was uploaded.
    expect(kept).toMatchObject({ fname: 'علي', man_type: 'salary based', man_image: null });
    // Searching the whole serialised record also catches the password kept under another key, such
    // as a copied c_password.
    expect(JSON.stringify(kept)).not.toContain('secret1');
    expect(kept.password_hash).toMatch(/^scrypt:[0-9a-f]{32}:[0-9a-f]{64}$/);
  });

  // 'Passport' and 'part time' are outside the accepted choices. In the second case the password
  // is too short and its repetition differs, and both errors must come in one answer.
  it.each([
    [
      'an unknown identity type and man type',
      { ...man, idn_type: 'Passport', man_type: 'part time' },
      {
        idn_type: [partnerMessages.unknownChoice('نوع الهوية')],
        man_type: [partnerMessages.unknownChoice('نوع العمل')],
      },
    ],
    [
      'a short password and a confirmation that differs',
      { ...man, password: 'abc', c_password: 'abd' },
      { password: [partnerMessages.passwordShort], c_password: [partnerMessages.passwordMismatch] },
    ],
  ])('answers 422 for %s', async (_case, fields, errors) => {
    const response = await register(fields);
    expect(response.statusCode).toBe(422);
    expect((response.json() as { errors: unknown }).errors).toEqual(errors);
  });

  it('asks for the identity picture and refuses a second registration with the same e-mail', async () => {
    const missing = await register(man, {});
    expect((missing.json() as { errors: unknown }).errors).toEqual({
      idn_image: [partnerMessages.pictureRequired('صورة الهوية')],
    });
    // Succeeds only if the refused attempt above did not already take the e-mail address.
    expect((await register(man)).statusCode).toBe(200);
    // Only the case of the letters differs, so the comparison of addresses must ignore it.
    const again = await register({ ...man, email: 'ALI@velmora.test' });
    expect((again.json() as { errors: unknown }).errors).toEqual({ email: [partnerMessages.emailTaken] });
  });
});
