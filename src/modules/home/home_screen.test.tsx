/*
 * Renders the home screen with a fake HTTP client behind its services and checks what a shopper
 * sees and which requests and routes follow. `openHome` sets the answers, loads the website setup
 * and then renders, in that order, and returns the render helpers together with the services.
 * Sections appear over several tasks, so many tests first wait for the all-products heading, the
 * last one on the page, before they check that something is absent. The second group covers the
 * bar's notification count and its two buttons.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reply } from '../../core/platform/fake_http_client';
import { captureLogs } from '../../utils/logger';
import { resetLanguageTexts } from '../../utils/language_string';
import { AppSettingCubit } from '../animated_splash_screen/controller/app_setting_cubit';
import { homeServices, setupLoaded, type HomeServiceOptions } from '../../testing/home_registry_kit';
import { homeFeedBody, renderHome } from './testing/home_test_kit';
import { HomeScreen } from './home_screen';

// The data layer logs every answer; keep the output to what fails.
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  // The texts are shared by the whole module, so they are put back before the next test reads
  // them.
  resetLanguageTexts();
});

interface Options extends HomeServiceOptions {
  feed?: Record<string, unknown>;
  /**
   * The type is taken from the fake client's own `on`, so it follows that method if its answers
   * change.
   */
  notifications?: Parameters<ReturnType<typeof homeServices>['http']['on']>[2];
}

/** The home screen on the main page, after the splash has loaded the website setup. */
async function openHome(options: Options = {}) {
  const services = homeServices(options);
  // Set before the registry exists, since the home cubit sends its request as soon as it is
  // created.
  services.http.on('GET', 'mobileIndex/', reply.json(options.feed ?? homeFeedBody()));
  // Without this option no notification route is set; the guest tests rely on no such request
  // being made.
  if (options.notifications !== undefined) {
    services.http.on('GET', 'user/notification-device', options.notifications);
  }
  const registry = services.createRegistry();
  // Awaited before rendering, so switches held in the setup, such as `flashSaleActive`, are known
  // from the first render.
  await setupLoaded(registry.get(AppSettingCubit));
  const kit = renderHome(<HomeScreen />, registry);
  return { ...kit, ...services };
}

/**
 * One turn of the event loop inside `act`, so that state updates it brings are applied before the
 * next check.
 */
const settleTurns = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const feedRequests = (http: ReturnType<typeof homeServices>['http']) =>
  http.requestsTo('mobileIndex/').length;
/**
 * Texts in page order. The query gives an empty list when there are no headings, which the
 * switched-off case needs.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('HomeScreen', () => {
  it('shows every section of a feed with everything switched on, in order', async () => {
    const { container } = await openHome();
    await screen.findByText('كل المنتجات');
    expect(container.querySelector('.width-banner img')).toHaveAttribute(
      'src',
      expect.stringMatching(/\/corvessa\/uploads\/banner\.png$/),
    );
    expect(headings()).toEqual(['الاصناف الرئجة', 'عنوان 4', 'الاكثر مبيعا', 'كل المنتجات']);
    expect(screen.getByRole('timer')).toBeVisible();
    expect(screen.getByRole('button', { name: 'متجر النور' })).toBeVisible();
  });

  it('draws the product rows in tasks after the one that shows the sections above them', async () => {
    await openHome();
    await screen.findByText('الاصناف الرئجة');
    // Checked at once, without waiting: a heading drawn together with the sections above it would
    // already be found.
    expect(screen.queryByText('كل المنتجات')).toBeNull();
    expect(await screen.findByText('كل المنتجات')).toBeVisible();
  });

  it('opens the featured list under the sixth section title', async () => {
    const kit = await openHome();
    const featured = (await screen.findByRole('heading', { name: 'الاكثر مبيعا' })).closest('section')!;
    fireEvent.click(within(featured).getByRole('button', { name: 'عرض الكل' }));
    // The title passed on is the feed's own text, عنوان 5, not the heading shown on the page.
    expect(kit.pushed()).toEqual([
      { name: '/allPopularProductScreen', argument: { keyword: 'featured_product', title: 'عنوان 5' } },
    ]);
  });

  it('gives empty titles when the feed has fewer section titles than the page reads', async () => {
    const kit = await openHome({ feed: homeFeedBody((b) => (b.section_title = [])) });
    await screen.findByText('كل المنتجات');
    // With no titles this heading is empty and cannot be found by name, so the section is reached
    // through its shop button.
    const shops = screen.getByRole('button', { name: 'متجر النور' }).closest('section')!;
    expect(within(shops).getByRole('heading').textContent).toBe('');
    const featured = screen.getByRole('heading', { name: 'الاكثر مبيعا' }).closest('section')!;
    fireEvent.click(within(featured).getByRole('button', { name: 'عرض الكل' }));
    expect(kit.pushed()).toEqual([
      { name: '/allPopularProductScreen', argument: { keyword: 'featured_product', title: '' } },
    ]);
  });

  it('shows only the banner band when every switch is off and there are no categories', async () => {
    const { container } = await openHome({
      // The flash switch sits in the website setup, the others in the feed, so both have to be
      // changed.
      setup: (s) => (s.flashSaleActive = 0),
      feed: homeFeedBody((b) => {
        b.homepage_categories = [];
        b.sellerVisibility = false;
        b.featuredProductVisibility = 0;
        // The text 'true' counts as off, like the false and the 0 above.
        b.newArrivalProductVisibility = 'true';
      }),
    });
    // No product section will come, so the banner is the sign that the feed has arrived.
    await waitFor(() => expect(container.querySelector('.width-banner')).not.toBeNull());
    expect(headings()).toEqual([]);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(container.querySelectorAll('.product-card')).toHaveLength(0);
  });

  // On is 1 as number or text, or true. 1.5 shows that not every number above zero counts as on.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
    [1.5, false],
  ])('flashSaleActive %j shows the flash band: %s', async (flag, shown) => {
    // The cast lets in values that the setup's type would refuse but a server could send.
    await openHome({ setup: (s) => ((s as { flashSaleActive: unknown }).flashSaleActive = flag) });
    // Waiting for the last section makes a missing timer mean hidden rather than not drawn yet.
    await screen.findByText('كل المنتجات');
    expect(screen.queryByRole('timer') !== null).toBe(shown);
  });

  it('hides the shops grid when the shop is not multi-vendor, even with the switch on', async () => {
    // The feed's shop switch stays on here, so this setting alone hides the grid.
    await openHome({ setup: (s) => (s.setting.enable_multivendor = '0') });
    await screen.findByText('كل المنتجات');
    expect(screen.queryByRole('button', { name: 'متجر النور' })).toBeNull();
  });

  // The featured section stops at five: six products give five tiles, and five give five. Twelve
  // new arrivals all show.
  it.each([
    ['six featured products', 'featuredCategoryProducts', 6, 'الاكثر مبيعا', 5],
    ['five featured products', 'featuredCategoryProducts', 5, 'الاكثر مبيعا', 5],
    ['twelve new arrivals', 'newArrivalProducts', 12, 'كل المنتجات', 12],
  ])('%s show %i tiles', async (_case, key, count, heading, tiles) => {
    const products = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: `منتج ${i + 1}`,
      slug: `p${i}`,
    }));
    await openHome({ feed: homeFeedBody((b) => (b[key] = products)) });
    const section = (await screen.findByRole('heading', { name: heading })).closest('section')!;
    // Tiles are counted as links; the see-all control is a button and does not add to the number.
    expect(within(section).getAllByRole('link')).toHaveLength(tiles);
  });

  it('shows a failed load in red with a button that loads again', async () => {
    // Built by hand instead of through `openHome`, because the first feed request has to fail.
    const services = homeServices();
    // A later route wins: the first request gets the failure, the next ones the feed.
    services.http.on('GET', 'mobileIndex/', reply.json(homeFeedBody()));
    // This answer serves one request; the retry then falls back to the standing route above.
    services.http.once('GET', 'mobileIndex/', reply.json({ message: 'boom' }, 500));
    const registry = services.createRegistry();
    await setupLoaded(registry.get(AppSettingCubit));
    renderHome(<HomeScreen />, registry);

    const message = await screen.findByText('Internal server error');
    expect(message).toHaveClass('home-screen__error');
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await screen.findByText('كل المنتجات');
    // One request for the failed load and one for the retry.
    expect(feedRequests(services.http)).toBe(2);
  });

  it('loads the feed again when pulled down, showing the loading state until it comes', async () => {
    const { http, container } = await openHome();
    await screen.findByText('كل المنتجات');
    const area = container.querySelector('.pull-to-refresh')!;
    // The finger goes from 100 to 300, a pull of 200, well past the trigger of 70. The refresh
    // starts on release, not during the move.
    act(() => {
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(area, { touches: [] });
    });
    // Loading is emitted before the request is awaited, so the spinner is there as soon as the
    // pull ends.
    expect(container.querySelector('.home-screen__center [role="progressbar"]')).not.toBeNull();
    // The old feed is gone at this point, so finding the heading again below proves that the new
    // one was drawn.
    expect(screen.queryByText('كل المنتجات')).toBeNull();
    await screen.findByText('كل المنتجات');
    expect(feedRequests(http)).toBe(2);
  });
});

describe('the home bar', () => {
  const notifications = (n: number) =>
    reply.json({ notification: Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `t${i}` })) });

  it('shows the number of the shopper’s notifications, asked once with the token as it stands', async () => {
    const { http } = await openHome({ token: 'tok en', notifications: notifications(3) });
    expect(await screen.findByRole('button', { name: 'الاشعارات: 3' })).toBeVisible();
    const [request] = http.requestsTo('user/notification-device');
    // The token is put into the address without any encoding step; the URL parser itself writes
    // the space as %20.
    expect(request.url.search).toBe('?token=tok%20en');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it.each([
    ['a 401 answer', reply.json({ message: 'Unauthenticated' }, 401), 'Error fetching notifications: 401'],
    [
      'a notification with a text id',
      reply.json({ notification: [{ id: '1' }] }),
      'Error fetching notifications: ',
    ],
  ])('keeps 0 on %s and logs it', async (_case, answer, line) => {
    const { http } = await openHome({ token: 'abc', notifications: answer });
    // The bell shows 0 before any answer too, so the test waits for the request and then for the
    // log line before it reads the count.
    await waitFor(() => expect(http.requestsTo('user/notification-device')).toHaveLength(1));
    await waitFor(() => expect(logs.messages('HomeAppBar').some((m) => m.startsWith(line))).toBe(true));
    expect(screen.getByRole('button', { name: 'الاشعارات: 0' })).toBeVisible();
  });

  it('sends nothing for a guest and shows 0', async () => {
    const { http } = await openHome();
    // The page is fully drawn by then, so a request made on opening would already be recorded.
    await screen.findByText('كل المنتجات');
    expect(http.requestsTo('user/notification-device')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'الاشعارات: 0' })).toBeVisible();
  });

  it('asks again when the list closes after a delete, and not when it closes without one', async () => {
    const kit = await openHome({ token: 'abc', notifications: notifications(3) });
    const bell = await screen.findByRole('button', { name: 'الاشعارات: 3' });
    fireEvent.click(bell);
    // Closing without a result means nothing was deleted, so the count is left alone.
    act(() => void kit.navigator.pop());
    // Gives a wrongly sent request time to show up before the count is checked.
    await settleTurns();
    expect(kit.http.requestsTo('user/notification-device')).toHaveLength(1);

    // Replaces the answer with two notifications, so a changed label can only come from a second
    // request.
    kit.http.on('GET', 'user/notification-device', notifications(2));
    fireEvent.click(bell);
    // The value true tells the bar that something was deleted, which makes it ask again.
    act(() => void kit.navigator.pop(true));
    expect(await screen.findByRole('button', { name: 'الاشعارات: 2' })).toBeVisible();
    expect(kit.http.requestsTo('user/notification-device')).toHaveLength(2);
  });

  it('opens the notifications and the search', async () => {
    const kit = await openHome();
    // Matched by its beginning, since the label ends with the current count.
    fireEvent.click(screen.getByRole('button', { name: /^الاشعارات/ }));
    fireEvent.click(screen.getByRole('button', { name: 'ابحث في المنتجات' }));
    // The names are in the order of the taps; the search is pushed while the notifications are
    // still open.
    expect(kit.pushed().map((p) => p.name)).toEqual(['/notificationScreen', '/productSearchScreen']);
  });
});
