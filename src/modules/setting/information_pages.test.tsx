/*
 * Opens the about-us, FAQ, privacy and terms pages by route and answers their requests from one
 * fixture file or with failures. Each test checks what the page draws once its load has ended, and
 * several also look at the time before the answer. Those that leave a page and open another do so
 * within one app, because the state managers live on between pages and an old state could
 * otherwise show through.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import pages from '../../../server/fixtures/information_pages.json';
import { reply, type Reply } from '../../core/platform/fake_http_client';
import { renderRoute } from '../../testing/render_route';
import { afterFirstView, firstViewDrawn } from '../../utils/first_view';
import { captureLogs } from '../../utils/logger';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Works on a deep copy, so a test that changes the body leaves the shared fixture as it was for
 * the others.
 */
const aboutBody = (change: (body: Record<string, unknown>) => void = () => {}) => {
  const body: Record<string, unknown> = structuredClone({
    aboutUs: pages.aboutUs,
    testimonials: pages.testimonials,
    services: pages.services,
  });
  change(body);
  return body;
};

function openAbout(answer: Reply) {
  const kit = renderRoute('/aboutUsScreen');
  kit.http.on('GET', 'about-us', answer);
  return kit;
}

describe('AboutUsScreen', () => {
  it('shows the services, the banner, the sanitised text and the reviews', async () => {
    const kit = openAbout(reply.json(aboutBody()));
    expect(screen.getByRole('heading', { name: 'About Us' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(await screen.findByRole('heading', { name: 'Customer Review' })).toBeVisible();
    const services = kit.container.querySelectorAll('.about-us-screen__service');
    // Compared as a list, so the order of the services matters as well as their titles.
    expect([...services].map((s) => s.textContent)).toEqual(pages.services.map((s) => s.title));
    // The page turns the reply's image path into a full address before it loads the picture.
    expect(kit.container.querySelector('.about-us-screen__banner img')).toHaveAttribute(
      'src',
      'http://localhost:3000/corvessa/uploads/website-images/about-banner.png',
    );
    expect(screen.getByRole('heading', { name: 'من نحن' })).toBeVisible();
    // The text is kept, but its element must not carry an `href`.
    expect(screen.getByText('قصتنا')).not.toHaveAttribute('href');
    expect(kit.container.querySelector('[onerror]')).toBeNull();
    // Each review card is labelled with the reviewer's name, and the cards keep the order of the
    // reply.
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual(
      pages.testimonials.map((t) => t.name),
    );
  });

  // The stars stay between 0 and 5, while the text repeats the rating as received: '9' draws five
  // stars beside '(9)' and '-2' draws none beside '(-2)'. A rating that is not a whole number,
  // such as '4.5' or an empty one, also draws none.
  it.each([
    ['3', 3, '(3)'],
    ['0', 0, '(0)'],
    ['9', 5, '(9)'],
    ['-2', 0, '(-2)'],
    ['4.5', 0, '(4.5)'],
    ['', 0, '()'],
  ])('draws a rating of %j as %i stars beside %j', async (rating, stars, text) => {
    // One review only, so the single-card query below finds exactly one match; all but its rating
    // comes from the fixture.
    openAbout(reply.json(aboutBody((b) => (b.testimonials = [{ ...pages.testimonials[0], rating }]))));
    const card = await screen.findByRole('article');
    expect(card.querySelectorAll('.testimonial-card__star')).toHaveLength(stars);
    expect(within(card).getByText(text)).toBeVisible();
  });

  it('draws the question-circle glyph for a service icon the font does not know', async () => {
    // The screen opens after the app's first view, which lets the icon font's rules come.
    firstViewDrawn();
    // Must be awaited before the page is opened, as the icon rules depend on the first view having
    // passed.
    await afterFirstView();
    const kit = openAbout(
      reply.json(aboutBody((b) => (b.services = [{ ...pages.services[0], icon: 'fas fa-no-such-icon' }]))),
    );
    await screen.findByRole('heading', { name: 'Customer Review' });
    // Polled, since the glyph may settle later than the heading waited for above.
    await waitFor(() =>
      expect(kit.container.querySelector('.about-us-screen__service i')).toHaveAttribute(
        'data-glyph',
        'far fa-question-circle',
      ),
    );
  });

  it('keeps the heading over an empty row without reviews', async () => {
    openAbout(reply.json(aboutBody((b) => (b.testimonials = []))));
    expect(await screen.findByRole('heading', { name: 'Customer Review' })).toBeVisible();
    // The `queryAll` form returns an empty list where `getAll` would throw.
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it('shows the failure in the middle and keeps the back button', async () => {
    const kit = openAbout(reply.json({}, 500));
    expect(await screen.findByRole('alert')).toHaveTextContent('Internal server error');
    // Accepts the button's label in Arabic or in English.
    fireEvent.click(screen.getByRole('button', { name: /رجوع|back/i }));
    expect(kit.routeNames()).toEqual(['/opener']);
  });
});

describe('FaqScreen', () => {
  const question = (name: string) => screen.getByRole('button', { name });
  // The questions whose answers are open, read from `aria-expanded`; gives an empty list when all
  // are closed.
  const open = () => screen.queryAllByRole('button', { expanded: true }).map((b) => b.textContent);

  it('opens one answer at a time, and a second tap closes it', async () => {
    const kit = renderRoute('/faqScreen');
    kit.http.on('GET', 'faq', reply.json({ faqs: pages.faqs }));
    const [first, second] = pages.faqs.map((f) => f.question);
    fireEvent.click(await screen.findByRole('button', { name: first }));
    expect(open()).toEqual([first]);
    expect(screen.getByText('يومين إلى ثلاثة أيام عمل')).toBeVisible();
    // The first question gets no second tap: opening another one is what closes it.
    fireEvent.click(question(second));
    expect(open()).toEqual([second]);
    fireEvent.click(question(second));
    expect(open()).toEqual([]);
  });

  it('shows all answers closed when it opens again', async () => {
    const kit = renderRoute('/faqScreen');
    kit.http.on('GET', 'faq', reply.json({ faqs: pages.faqs }));
    fireEvent.click(await screen.findByRole('button', { name: pages.faqs[0].question }));
    act(() => void kit.navigator.pop());
    act(() => void kit.navigator.pushNamed('/faqScreen'));
    // The first load's list is still in the cubit at this point, so the spinner shows that the new
    // load began before the page was drawn.
    expect(screen.getByRole('progressbar')).toBeVisible();
    await screen.findByRole('button', { name: pages.faqs[0].question });
    expect(open()).toEqual([]);
    // Each opening makes its own request; the earlier list is not reused.
    expect(kit.http.requestsTo('faq')).toHaveLength(2);
  });

  it('shows the bar alone for an empty list', async () => {
    const kit = renderRoute('/faqScreen');
    kit.http.on('GET', 'faq', reply.json({ faqs: [] }));
    expect(screen.getByRole('heading', { name: 'FAQ' })).toBeVisible();
    // The count below would be zero during the load as well, so the spinner has to be gone first.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(kit.container.querySelectorAll('.faq-list__panel')).toHaveLength(0);
  });
});

describe('PrivacyPolicyScreen and TermsConditionScreen', () => {
  it('shows the failure of the privacy load, and the terms page then loads and shows the terms', async () => {
    const kit = renderRoute('/privacyPolicyScreen');
    // Both replies are set before the first page is left, so the terms request finds its answer
    // ready.
    kit.http
      .on('GET', 'privacy-policy', reply.socketError())
      .on('GET', 'terms-and-conditions', reply.json({ terms_conditions: pages.termsConditions }));
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    expect(await screen.findByRole('alert')).toHaveTextContent('لا يوجد اتصال بالانترنت');
    act(() => void kit.navigator.pop());
    act(() => void kit.navigator.pushNamed('/termsConditionScreen'));
    // The privacy error was the last state of the shared cubit, but it names the other page, so
    // the terms page passes over it.
    expect(await screen.findByRole('heading', { name: 'الشروط والأحكام' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Term And Conditions' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(kit.container.querySelector('[onerror]')).toBeNull();
  });

  it('never shows the terms that arrive after the shopper moved on to the privacy page', async () => {
    const kit = renderRoute('/termsConditionScreen');
    // Does nothing until the terms request arrives and puts its own resolver here.
    let sendTerms = () => {};
    kit.http
      .on(
        'GET',
        'terms-and-conditions',
        () =>
          new Promise(
            (resolve) => (sendTerms = () => resolve(reply.json({ terms_conditions: pages.termsConditions }))),
          ),
      )
      .on('GET', 'privacy-policy', reply.json({ privacyPolicy: pages.privacyPolicy }));
    // Without this wait the page could be left before the request exists, and the late answer
    // would never be sent.
    await waitFor(() => expect(kit.http.requestsTo('terms-and-conditions')).toHaveLength(1));
    act(() => void kit.navigator.pop());
    act(() => void kit.navigator.pushNamed('/privacyPolicyScreen'));
    expect(await screen.findByRole('heading', { name: 'سياسة الخصوصية' })).toBeVisible();
    // The terms load was run 1 and the privacy load run 2, so when the terms arrive 1 no longer
    // equals the latest number and the cubit drops them.
    await act(async () => sendTerms());
    expect(screen.getByRole('heading', { name: 'سياسة الخصوصية' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'الشروط والأحكام' })).toBeNull();
  });
});
