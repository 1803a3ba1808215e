/*
 * Runs the repository over the real remote data source and a fake HTTP client, so that request
 * headers, parsing and the mapping to failures are checked together. A test registers an answer
 * for a method and path, calls the repository and folds the result to the side it expects, with
 * null for the other. Client and repository are built anew before each test, so the first recorded
 * request belongs to the running test.
 */
import pages from '../../../../../server/fixtures/information_pages.json';
import { RemoteDataSourceImpl } from '../../../../core/data/datasources/remote_data_source';
import { InvalidAuthData, ServerFailure } from '../../../../core/error/failure';
import { FakeHttpClient, reply } from '../../../../core/platform/fake_http_client';
import { captureLogs } from '../../../../utils/logger';
import { ContactUsMessageModel } from '../../model/contact_us_message_model';
import { SettingRepositoryImp } from './setting_repository';

let http: FakeHttpClient;
let repository: SettingRepositoryImp;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  http = new FakeHttpClient();
  repository = new SettingRepositoryImp(new RemoteDataSourceImpl(http));
  logs = captureLogs();
});
// Runs after a failed test too, so the log capture does not reach into the next one.
afterEach(() => logs.restore());

const failure = (message: string, code: number) => new ServerFailure(message, code);
/**
 * Gives a new outer object per call, but the lists inside are the fixture's own and must not be
 * changed in place.
 */
const aboutBody = () => ({
  aboutUs: pages.aboutUs,
  testimonials: pages.testimonials,
  services: pages.services,
});

describe('SettingRepositoryImp reads', () => {
  it('reads the about-us answer with the post headers, in the server order', async () => {
    http.on('GET', 'about-us', reply.json(aboutBody()));
    // A failure folds to null, and the exclamation mark is for the compiler only: an unexpected
    // failure shows up as a TypeError at the first property read below.
    const about = (await repository.getAboutUs()).fold(
      () => null,
      (value) => value,
    )!;
    expect(about.aboutUs.bannerImage).toBe('uploads/website-images/about-banner.png');
    expect(about.services.map((s) => s.icon)).toEqual(pages.services.map((s) => s.icon));
    // Ratings stay texts while statuses are numbers.
    expect(about.testimonials.map((t) => [t.rating, t.status])).toEqual([
      ['5', 1],
      ['4', 1],
      ['5', 1],
    ]);
    const [request] = http.requests;
    expect(request.url.href).toBe('http://localhost:3000/corvessa/api/about-us');
    // Compares the whole header set: this read has no Content-Type, while the FAQ read further
    // down does.
    expect(request.headers).toEqual({ Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' });
  });

  it('reads an about-us answer with empty lists as two empty lists', async () => {
    http.on('GET', 'about-us', reply.json({ aboutUs: {}, testimonials: [], services: [] }));
    const about = (await repository.getAboutUs()).fold(
      () => null,
      (value) => value,
    )!;
    // An empty "aboutUs" object is accepted, and its absent id reads as 0.
    expect([about.testimonials, about.services, about.aboutUs.id]).toEqual([[], [], 0]);
  });

  // One bad entry fails the whole answer; no partly read page comes back. The body itself arrives
  // with a 200, so the 422 in the expected failure is given by the parsing side and was not sent
  // by the server.
  it.each([
    ['no testimonials list', { aboutUs: {}, services: [] }],
    [
      'a service without its title',
      { aboutUs: {}, testimonials: [], services: [{ ...pages.services[0], title: null }] },
    ],
    [
      'a service id in text',
      { aboutUs: {}, testimonials: [], services: [{ ...pages.services[0], id: '1' }] },
    ],
    ['a rating that is a number', { aboutUs: {}, testimonials: [{ rating: 5 }], services: [] }],
  ])('gives the data-format failure for an about-us answer with %s', async (_case, body) => {
    http.on('GET', 'about-us', reply.json(body));
    expect(
      (await repository.getAboutUs()).fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(failure('استثناء تنسيق البيانات', 422));
  });

  // An absent or null list reads as empty here, whereas an absent testimonials list fails the
  // about-us answer. Numbers are cut and not rounded, so 8.9 gives 8, and a status sent as the
  // text '1' gives the number 1.
  it.each([
    ['an absent "faqs"', {}, []],
    ['a null "faqs"', { faqs: null }, []],
    [
      'ids and statuses as numbers and texts',
      {
        faqs: [
          { id: 7.0, status: '1' },
          { id: 8.9, status: 0 },
        ],
      },
      [
        [7, 1],
        [8, 0],
      ],
    ],
  ])('reads the FAQ list with %s', async (_case, body, expected) => {
    http.on('GET', 'faq', reply.json(body));
    const list = (await repository.getFaqList()).fold(
      () => null,
      (value) => value,
    )!;
    expect(list.map((f) => [f.id, f.status])).toEqual(expected);
    // Questions start closed whatever the server sends; for the two empty lists this holds without
    // checking an item.
    expect(list.every((f) => !f.isExpanded)).toBe(true);
    expect(http.requests[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
    });
  });

  it('reads the contact data with a decimal id cut to its integer', async () => {
    http.on('GET', 'contact-us', reply.json({ contact: { ...pages.contact, id: 7.0 } }));
    const contact = (await repository.getContactUsContent()).fold(
      () => null,
      (value) => value,
    )!;
    expect([contact.id, contact.email, contact.phone]).toEqual([7, pages.contact.email, pages.contact.phone]);
  });

  it('reads the privacy policy and the terms each from its own key', async () => {
    // The outer keys are spelled differently, camel case for the policy and snake case for the
    // terms, and the text itself sits one level deeper under a key of its own.
    http
      .on('GET', 'privacy-policy', reply.json({ privacyPolicy: pages.privacyPolicy }))
      .on('GET', 'terms-and-conditions', reply.json({ terms_conditions: pages.termsConditions }));
    const privacy = (await repository.getPrivacyPolicy()).fold(
      () => null,
      (v) => v,
    )!;
    const terms = (await repository.getTermsAndCondition()).fold(
      () => null,
      (v) => v,
    )!;
    expect(privacy.privacyPolicy).toBe(pages.privacyPolicy.privacy_policy);
    expect(terms.termsAndCondition).toBe(pages.termsConditions.terms_and_condition);
    // Both reads give the same model class, so the text that was not asked for stays empty.
    expect(terms.privacyPolicy).toBe('');
  });

  // Field errors sent to a read end as the general data-format failure: reads go through
  // guardServer, and only the contact message goes through guardForm, which keeps them.
  it.each([
    ['a 500 answer', reply.json({}, 500), failure('Internal server error', 500)],
    ['no connection', reply.socketError(), failure('لا يوجد اتصال بالانترنت', 10061)],
    ['a missing "privacyPolicy"', reply.json({}), failure('استثناء تنسيق البيانات', 422)],
    [
      'field errors to a read',
      reply.json({ errors: { name: ['x'] } }, 422),
      failure('استثناء تنسيق البيانات', 422),
    ],
  ])('turns %s into a failure', async (_case, answer, expected) => {
    http.on('GET', 'privacy-policy', answer);
    expect(
      (await repository.getPrivacyPolicy()).fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(expected);
  });
});

describe('SettingRepositoryImp.getContactUsMessageSend', () => {
  // The spaces around the name and the empty phone are there on purpose: trimming a text or
  // leaving out an empty field would make the form comparison below fail.
  const message = new ContactUsMessageModel({
    name: ' سارة ',
    email: 'a@b.c',
    phone: '',
    subject: 'س',
    message: 'م',
  });

  // The status decides and the body does not: an object, a list or a plain text with a 200 all
  // give true.
  it.each([
    ['an object', { message: 'ok' }],
    ['an empty object', {}],
    ['a list', []],
    ['a text', 'sent'],
  ])('sends the five fields as typed and counts a 200 with %s as sent', async (_case, body) => {
    http.on('POST', 'send-contact-message', reply.json(body));
    expect(
      (await repository.getContactUsMessageSend(message)).fold(
        () => null,
        (v) => v,
      ),
    ).toBe(true);
    const [request] = http.requests;
    expect(request.form).toEqual({ name: ' سارة ', email: 'a@b.c', phone: '', subject: 'س', message: 'م' });
    expect(request.headers).toEqual({ Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' });
  });

  it('sends an empty message as five empty fields', async () => {
    http.on('POST', 'send-contact-message', reply.json({}));
    await repository.getContactUsMessageSend(new ContactUsMessageModel());
    // Empty fields are still sent under their keys and not left out.
    expect(http.requests[0].form).toEqual({ name: '', email: '', phone: '', subject: '', message: '' });
  });

  it('gives the field errors as InvalidAuthData with an empty message and 404', async () => {
    http.on(
      'POST',
      'send-contact-message',
      reply.json({ errors: { name: ['الاسم مطلوب'], email: ['x', 'y'] } }, 422),
    );
    const left = (await repository.getContactUsMessageSend(message)).fold(
      (f) => f,
      () => null,
    );
    expect(left).toBeInstanceOf(InvalidAuthData);
    // The 422 of the answer is not kept: the failure has code 404 and no message. Callers have to
    // recognise it by its class and read its errors, as the contact form's bloc does before it
    // falls back to the message.
    expect(left).toMatchObject({ message: '', statusCode: 404 });
    // The class check above makes the cast hold. A field can have several messages, and they keep
    // the server's order.
    expect((left as InvalidAuthData).errors.email).toEqual(['x', 'y']);
  });
});
