// @vitest-environment node
import { JsonReader } from '../../src/core/data/json_reader';
import { AboutInformationModel } from '../../src/modules/setting/model/about_information_model';
import { ContactUsModel } from '../../src/modules/setting/model/contact_us_model';
import { FaqModel } from '../../src/modules/setting/model/faq_model';
import { PrivacyPolicyAndTermConditionModel } from '../../src/modules/setting/model/privacy_policy_and_term_condition_model';
import { formBody } from '../testing/form_bodies';
import { contactMessages } from './information_pages';
import { api, routeTestApp } from '../testing/route_app';

/**
 * Requests the information routes through `inject` and feeds their JSON to the app's own models,
 * so server and app are held to the same shapes. The contact tests post a form and then look into
 * the store through `demo()`, because the answer alone does not show what was kept. Their
 * expectations, such as a first id of 1 or an empty list, need a store that holds no messages from
 * an earlier test.
 */
const { inject, demo } = routeTestApp({ controls: true });

/**
 * The status is checked before the body is handed on, so a failing route shows up as a wrong
 * status and not as a confusing model error further down.
 */
const getJson = async (path: string) => {
  const response = await inject({ method: 'GET', url: `${api}${path}` });
  expect(response.statusCode).toBe(200);
  return response.json() as Record<string, unknown>;
};

describe('information pages', () => {
  it('serves an about-us answer the app reads, with pictures that are there', async () => {
    const about = AboutInformationModel.fromMap(await getJson('about-us'));
    // The lower bound also makes sure the icon loop below has entries to check; over an empty list
    // it would pass without looking at anything.
    expect(about.services.length).toBeGreaterThanOrEqual(3);
    for (const service of about.services) expect(service.icon).toMatch(/^fa[srb] fa-[a-z0-9-]+$/);
    expect(about.testimonials.map((t) => t.stars).every((n) => n >= 1 && n <= 5)).toBe(true);
    expect(about.aboutUs.description).toContain('<h1>');
    // The models hold paths without the /corvessa/ prefix, so it is added here before fetching.
    // The content type must be PNG, so a webp picture would fail even if it were served correctly.
    for (const path of [about.aboutUs.bannerImage, ...about.testimonials.map((t) => t.image)]) {
      const picture = await inject({ method: 'GET', url: `/corvessa/${path}` });
      expect(picture.statusCode, path).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });

  it('serves the contact data, the questions and both policy texts under their keys', async () => {
    const contact = JsonReader.of(await getJson('contact-us')).map('contact', (map) =>
      ContactUsModel.fromMap(map),
    );
    expect(contact.email).toMatch(/@/);
    const faqs = ((await getJson('faq')).faqs as Record<string, unknown>[]).map((f) => FaqModel.fromMap(f));
    expect(faqs.length).toBeGreaterThanOrEqual(4);
    // Both texts go through one model but arrive under keys of different style and land in
    // different fields of it, which is why the key is a parameter.
    const policy = async (path: string, key: string) =>
      JsonReader.of(await getJson(path)).map(key, (map) => PrivacyPolicyAndTermConditionModel.fromMap(map));
    const privacy = await policy('privacy-policy', 'privacyPolicy');
    const terms = await policy('terms-and-conditions', 'terms_conditions');
    expect(privacy.privacyPolicy).toContain('سياسة الخصوصية');
    expect(terms.termsAndCondition).toContain('الشروط والأحكام');
  });
});

describe('POST send-contact-message', () => {
  const send = (fields: Record<string, string>) =>
    inject({ method: 'POST', url: `${api}send-contact-message`, ...formBody(fields) });
  // A valid message that the cases below spoil field by field. Its phone is empty and the message
  // is still accepted, so phone is optional.
  const message = {
    name: 'سارة',
    email: 'sara@velmora.test',
    phone: '',
    subject: 'سؤال',
    message: 'متى يصل طلبي؟',
  };

  it('keeps a message with its fields trimmed and answers 200', async () => {
    const response = await send({ ...message, name: ' سارة ' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message: contactMessages.sent });
    // Compared with the unpadded `message`, so ' سارة ' must have been stored as 'سارة'. The
    // one-element array also rules out a second entry.
    expect(demo().db.contactMessages).toEqual([expect.objectContaining({ ...message, id: 1 })]);
  });

  // The errors are compared whole, so an extra field fails too: five empty fields give four errors
  // and none for phone. The subject of 201 letters is one past the limit of 200, and a name of
  // three blanks counts as missing.
  it.each([
    [
      'five empty fields',
      { name: '', email: '', phone: '', subject: '', message: '' },
      {
        name: [contactMessages.required('الاسم')],
        email: [contactMessages.required('البريد الإلكتروني')],
        subject: [contactMessages.required('الموضوع')],
        message: [contactMessages.required('الرسالة')],
      },
    ],
    ['an e-mail without a domain', { ...message, email: 'sara@' }, { email: [contactMessages.badEmail] }],
    ['a name of blanks', { ...message, name: '   ' }, { name: [contactMessages.required('الاسم')] }],
    [
      'a very long subject',
      { ...message, subject: 'س'.repeat(201) },
      { subject: [contactMessages.tooLong('الموضوع', 200)] },
    ],
  ])('answers 422 with the field errors for %s and keeps nothing', async (_case, fields, errors) => {
    const response = await send(fields);
    expect(response.statusCode).toBe(422);
    expect((response.json() as { errors: unknown }).errors).toEqual(errors);
    expect(demo().db.contactMessages).toEqual([]);
  });

  it('forgets the kept messages at a demo reset', async () => {
    await send(message);
    await inject({ method: 'POST', url: '/corvessa/__demo/reset' });
    // `demo()` is asked again after the reset, so the check reads the store as it is then.
    expect(demo().db.contactMessages).toEqual([]);
  });
});
