// The long-list rows of `npm run bench`: the demo backend on its bench seed (a 500-line cart, a
// category of 800+ products, a conversation of 5,000 messages, a wishlist of 500), the app in a
// phone-sized Chromium page at 4× CPU throttling (set through the DevTools protocol), and for
// each row the figure, its target and whether it meets it. The page is one no test driver watches
// (`bench_plain_page.mjs`): with the driver's network tracking on, reading each large answer
// would cost the page some 25 ms more than it costs a shopper's browser.
// The functions handed to `page.evaluate` run in the page.
/* global document, window, requestAnimationFrame, getComputedStyle, MutationObserver */
import { chromium as playwright } from '@playwright/test';
import { PlainPage } from './bench_plain_page.mjs';
import { demoShopper } from './sign_in_journey.mjs';

/** The phone the rows are measured on: Lighthouse's mobile screen, throttled as Lighthouse does. */
const phone = Object.freeze({
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
});
const cpuSlowdown = 4;
/** Timed rows take the median of this many runs, so that one run at a busy moment of the machine does not set it. */
const RUNS = 5;

/** How each row is judged: `most` for times, `least` for frame rates. */
export const targets = Object.freeze({
  cartPress: { most: 100, unit: 'ms' },
  cartOpen: { most: 300, unit: 'ms' },
  cartFps: { least: 55, unit: 'fps' },
  categoryFps: { least: 55, unit: 'fps' },
  categoryTask: { most: 50, unit: 'ms' },
  chatOpen: { most: 100, unit: 'ms' },
  chatSend: { most: 100, unit: 'ms' },
  chatFps: { least: 55, unit: 'fps' },
  wishlistOpen: { most: 300, unit: 'ms' },
  wishlistFps: { least: 55, unit: 'fps' },
});

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * In the page: resolves, once the next trusted click has happened and `done` holds for the
 * page's elements, with the time from that click's event to the first frame painted with it so,
 * and the longest event handling (Event Timing) of that click.
 * `done`: elements matching `selector`, at least `count` of them, and when `text` is given one of
 * them whose text contains it (or, with `exact`, is it), and with `visible` one that is drawn (no
 * hidden ancestor, nothing covering it from the page's layout).
 */
function armClick(done) {
  const holds = (want) => {
    const found = [...document.querySelectorAll(want.selector)];
    if (found.length < (want.count ?? 1)) return false;
    if (want.text === undefined) return true;
    return found.some((element) => {
      if (want.visible && !element.checkVisibility()) return false;
      const text = element.textContent.trim();
      return want.exact ? text === want.text : text.includes(want.text);
    });
  };
  const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  /**
   * Resolves once a frame has been painted in which `want` holds: it is checked after each change
   * of the page and again just before the next frame is drawn, since a change made later in the
   * same task (a spinner standing in for the list, say) may hide what the first check saw.
   */
  const whenDrawn = (want) =>
    new Promise((resolve) => {
      const inFrame = () =>
        requestAnimationFrame(() => {
          if (holds(want)) setTimeout(resolve, 0);
          else watch();
        });
      const watch = () => {
        if (holds(want)) return inFrame();
        const changes = new MutationObserver(() => {
          if (!holds(want)) return;
          changes.disconnect();
          inFrame();
        });
        changes.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
      };
      watch();
    });
  window.__benchResult = new Promise((resolve) => {
    let clickedAt = null;
    let handling = 0;
    const events = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (clickedAt !== null && entry.startTime >= clickedAt - 1)
          handling = Math.max(handling, entry.duration);
      }
    });
    events.observe({ type: 'event', durationThreshold: 16, buffered: false });
    document.addEventListener(
      'click',
      async (event) => {
        clickedAt = event.timeStamp;
        await whenDrawn(done);
        const ms = performance.now() - clickedAt;
        // Event Timing reports an entry once its frame is painted.
        await painted();
        events.disconnect();
        resolve({ ms, handling });
      },
      { capture: true, once: true },
    );
  });
}

/**
 * In the page: scrolls the nearest scrolling ancestor of the first element matching `selector`
 * (or the element itself) at `speed` px/s, from its top down (`up`: from the end up), for `ms`
 * milliseconds or, with `untilCount`, until that many elements match `countSelector` and the end
 * is reached; gives the frames per second, the longest frame and the longest task meanwhile, and
 * the longest task in which the list grew (the drawing of a new page).
 */
async function scrollRun({ selector, speed, ms, up = false, untilCount, countSelector, limitMs = 120_000 }) {
  const start = document.querySelector(selector);
  if (start === null) throw new Error(`nothing matches ${selector}`);
  let scroller = start;
  while (
    scroller !== null &&
    !(
      scroller.scrollHeight > scroller.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(scroller).overflowY)
    )
  )
    scroller = scroller.parentElement;
  if (scroller === null) throw new Error(`nothing scrolls around ${selector}`);
  scroller.scrollTop = up ? scroller.scrollHeight : 0;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const longTasks = [];
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  });
  tasks.observe({ type: 'longtask' });
  // When the list grew: a long task around such a moment is one that drew a new page.
  const grown = [];
  const growth = new MutationObserver(() => grown.push(performance.now()));
  if (countSelector !== undefined) growth.observe(start, { childList: true });
  const begun = performance.now();
  let last = begun;
  let frames = 0;
  let longestFrame = 0;
  let position = scroller.scrollTop;
  await new Promise((resolve) => {
    const step = (now) => {
      const gap = now - last;
      if (frames > 0) longestFrame = Math.max(longestFrame, gap);
      last = now;
      frames += 1;
      const direction = up ? -1 : 1;
      position = Math.max(
        0,
        Math.min(scroller.scrollHeight - scroller.clientHeight, position + direction * speed * (gap / 1000)),
      );
      scroller.scrollTop = position;
      const elapsed = now - begun;
      const atEnd = up ? position <= 0 : position >= scroller.scrollHeight - scroller.clientHeight - 1;
      const enough =
        untilCount === undefined
          ? elapsed >= ms || atEnd
          : document.querySelectorAll(countSelector).length >= untilCount && atEnd;
      if (enough || elapsed > limitMs) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  // Long tasks are reported once they have ended.
  await new Promise((resolve) => setTimeout(resolve, 100));
  tasks.disconnect();
  growth.disconnect();
  const seconds = (last - begun) / 1000;
  const longest = (list) => list.reduce((most, task) => Math.max(most, task.end - task.start), 0);
  return {
    fps: seconds > 0 ? (frames - 1) / seconds : 0,
    longestFrame,
    longestTask: longest(longTasks),
    longestPageIn: longest(
      longTasks.filter((task) => grown.some((at) => at >= task.start && at <= task.end + 1)),
    ),
    count: countSelector === undefined ? 0 : document.querySelectorAll(countSelector).length,
  };
}

/** Waits for `promise`, at most `ms`; then fails, naming `what`. */
function within(promise, ms, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not happen within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * In the page: resolves once the page has loaded, its faces are in, and it has fetched nothing
 * for `quietMs`: what it fetches and evaluates while it settles (the faces declared after the
 * first view, the next screens' code fetched when idle) is then not counted against the row.
 */
function settled({ quietMs }) {
  return new Promise((resolve) => {
    let last = performance.now();
    const fetches = new PerformanceObserver(() => {
      last = performance.now();
    });
    fetches.observe({ type: 'resource' });
    const check = () => {
      const quiet = document.readyState === 'complete' && document.fonts.status === 'loaded';
      if (quiet && performance.now() - last >= quietMs) {
        fetches.disconnect();
        resolve();
      } else setTimeout(check, 50);
    };
    check();
  });
}

/** Resolves once the page has settled (see `settled`). */
function settle(page) {
  return within(page.evaluate(settled, { quietMs: 500 }), 60_000, 'the page settling');
}

/**
 * Clicks `target` (a `findNamed` description; a trusted click) on the settled page and gives what
 * `armClick(done)` measured.
 */
async function timedClick(page, target, done) {
  await page.waitForNamed(target);
  await settle(page);
  await page.evaluate(armClick, done);
  await page.click(target);
  return within(
    page.evaluate(() => window.__benchResult),
    60_000,
    `after the click, ${JSON.stringify(done)}`,
  );
}

/** A fresh load of the signed-in app, throttled, on its main page. */
async function freshMainPage(page, origin) {
  await page.goto(`${origin}/`, mainPageTabBar);
  await page.throttle();
}

/** A fresh load of the signed-in app, throttled, on the profile tab. */
async function freshProfileTab(page, origin) {
  await freshMainPage(page, origin);
  await page.click({ selector: '[role=tab]', name: 'حسابي' });
}

/** The main page's tab bar (only the main page has it). */
const mainPageTabBar = { selector: 'nav', name: 'التنقل الرئيسي' };
/** The tab panel shown. */
const shownPanel = '[role=tabpanel]';

/** Signs the demo shopper in from a fresh profile through the onboarding and the sign-in form. */
async function signIn(page, origin) {
  await page.goto(`${origin}/`, { selector: 'button', name: 'التالي' });
  for (let i = 0; i < 3; i++) await page.click({ selector: 'button', name: 'التالي' });
  await page.click({ selector: 'button', name: 'ليس الآن' });
  await page.fill(
    { selector: 'input', name: 'البريد الإلكتروني أو رقم الهاتف', within: shownPanel },
    demoShopper.email,
  );
  await page.fill({ selector: 'input', name: 'كلمة المرور', within: shownPanel }, demoShopper.password);
  await page.click({ selector: 'button', name: 'تسجيل الدخول', within: shownPanel });
  await page.waitForNamed(mainPageTabBar);
}

/** A token of the demo shopper's own, for the bench's reads of the backend beside the page. */
async function apiToken(origin) {
  const response = await fetch(`${origin}/corvessa/api/store-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(demoShopper),
  });
  if (!response.ok) throw new Error(`signing in answered ${response.status}`);
  return (await response.json()).access_token;
}

async function api(origin, path, token) {
  const response = await fetch(
    `${origin}/corvessa/api/${path}${path.includes('?') ? '&' : '?'}token=${token}`,
  );
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

const cartLineSelector = (name) => `article.cart-line[aria-label="${name}"]`;

async function cartRows(page, origin, token) {
  const lines = (await api(origin, 'cart', token)).cartProducts;
  const opens = [];
  const presses = [];
  let scroll = null;
  const handlings = [];
  for (let run = 0; run < RUNS; run++) {
    console.log(`long lists, cart: run ${run + 1} of ${RUNS}`);
    // The main page loads the cart for its tab once the home is drawn: the tab then draws it.
    await freshMainPage(page, origin);
    await page.waitForAnswers(cartPath, 1);
    // Opened: the tab shows the number of lines and its first screen of them (five lines fill it).
    const open = await timedClick(
      page,
      { selector: '[role=tab]', name: 'السلة' },
      {
        selector: '[role=tabpanel] article.cart-line',
        count: Math.min(lines.length, 5),
      },
    );
    opens.push(open.ms);

    // + on the third line: the time until that line is drawn with its new count. The change is
    // followed by a reload of the cart, whose spinner stands in for the lines until it answers,
    // so this is the time until the reloaded cart shows the line.
    const line = cartLineSelector(lines[2].product.name);
    const shown = Number(
      await page.evaluate((selector) => document.querySelector(selector).textContent, `${line} output`),
    );
    const loads = await page.answersTo(cartPath);
    const press = await timedClick(
      page,
      { selector: 'button', name: 'زيادة الكمية', within: line },
      { selector: `${line} output`, text: String(shown + 1), exact: true, visible: true },
    );
    await page.waitForAnswers(cartPath, loads + 1);
    presses.push(press.ms);
    handlings.push(press.handling);
    if (run === 0)
      scroll = await page.evaluate(scrollRun, {
        selector: '[role=tabpanel] article.cart-line',
        speed: 3000,
        ms: 4000,
      });
  }
  return {
    lines: lines.length,
    open: median(opens),
    press: median(presses),
    scroll,
    handling: median(handlings),
    opens,
    presses,
  };
}

const cartPath = '/corvessa/api/cart';

async function categoryRows(page, origin) {
  console.log('long lists, category: paging in, then scrolling');
  await freshMainPage(page, origin);
  // The push resolves when the page is popped again: it is not awaited.
  await page.evaluate(() => {
    void window.__velmora.navigator.pushNamed('/singleCategoryProductScreen', {
      title: 'أزياء رجالية',
      slug: 'men-fashion',
    });
  });
  const cards = '.product-grid__cells [role=listitem]';
  await page.waitFor((selector) => document.querySelector(selector) !== null, cards);
  await settle(page);
  const paging = await page.evaluate(scrollRun, {
    selector: '.product-grid__cells',
    speed: 6000,
    untilCount: 800,
    countSelector: cards,
  });
  const whole = await page.evaluate(scrollRun, {
    selector: '.product-grid__cells',
    speed: 3000,
    ms: 6000,
    up: true,
  });
  return { paging, whole };
}

async function chatRows(page, origin, token) {
  const sellers = (await api(origin, 'user/message-with-seller', token)).seller_list;
  const long = sellers.reduce((a, b) => (b.messages.length > a.messages.length ? b : a));
  const last = long.messages.at(-1).message;
  const opens = [];
  const sends = [];
  let scroll = null;
  for (let run = 0; run < RUNS; run++) {
    console.log(`long lists, chat: run ${run + 1} of ${RUNS}`);
    await freshProfileTab(page, origin);
    await page.click({ selector: 'button', name: 'الرسالة', within: shownPanel });
    const row = { selector: 'button', name: long.shop_name, exact: false };
    const messages = 'ol[aria-label="Messages"] li';
    opens.push((await timedClick(page, row, { selector: messages, text: last })).ms);

    const text = `رسالة القياس ${run + 1} ${Date.now()}`;
    await page.fill({ selector: 'input, textarea', name: 'اكتب هنا' }, text);
    sends.push(
      (
        await timedClick(
          page,
          { selector: 'button', name: 'إرسال' },
          {
            selector: messages,
            text,
            exact: true,
          },
        )
      ).ms,
    );
    if (run === 0)
      scroll = await page.evaluate(scrollRun, {
        selector: 'ol[aria-label="Messages"]',
        speed: 3000,
        ms: 4000,
        up: true,
      });
  }
  return { messages: long.messages.length, open: median(opens), send: median(sends), scroll, opens, sends };
}

async function wishlistRows(page, origin, token) {
  const rows = (await api(origin, 'user/wishlist', token)).wishlists.data;
  // The first row past the seeded ones: a product only the bench seed has, so no other screen shows it.
  const marker = rows[Math.min(2, rows.length - 1)].product.name;
  const opens = [];
  let scroll = null;
  for (let run = 0; run < RUNS; run++) {
    console.log(`long lists, wishlist: run ${run + 1} of ${RUNS}`);
    await freshProfileTab(page, origin);
    const open = await timedClick(
      page,
      { selector: 'button', name: 'المفضلة', within: shownPanel },
      {
        selector: 'main',
        text: marker,
      },
    );
    opens.push(open.ms);
    if (run === 0) {
      await page.waitFor(() => document.querySelector('main li') !== null);
      scroll = await page.evaluate(scrollRun, { selector: 'main li', speed: 3000, ms: 4000 });
    }
  }
  return { rows: rows.length, open: median(opens), scroll, opens };
}

function verdict(value, target) {
  const pass = target.most !== undefined ? value <= target.most : value >= target.least;
  const bound = target.most !== undefined ? `≤ ${target.most}` : `≥ ${target.least}`;
  return { pass, bound: `${bound} ${target.unit}` };
}

/**
 * Measures the long-list rows against the backend at `origin` (started with the bench seed) in a
 * Chromium of its own, and prints them. Resolves with the rows, each with its figure and verdict.
 */
export async function runScaleRows({ origin, executablePath }) {
  const browser = await playwright.launch({
    executablePath,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await PlainPage.open(browser, { ...phone, cpuSlowdown });
    console.log('long lists: signing in');
    await signIn(page, origin);
    const token = await apiToken(origin);
    const cart = await cartRows(page, origin, token);
    const category = await categoryRows(page, origin);
    const chat = await chatRows(page, origin, token);
    const wishlist = await wishlistRows(page, origin, token);
    const rows = [
      [
        `cart: + on a line of ${cart.lines}, to the redrawn line`,
        cart.press,
        targets.cartPress,
        cart.presses,
      ],
      [
        `cart: the tab opened with ${cart.lines} lines, first screen`,
        cart.open,
        targets.cartOpen,
        cart.opens,
      ],
      [`cart: ${cart.lines} lines scrolled`, cart.scroll.fps, targets.cartFps],
      [
        `category: ${category.whole.count || category.paging.count} cards, scrolled`,
        category.whole.fps,
        targets.categoryFps,
      ],
      [
        `category: paging in to ${category.paging.count} cards, longest page-in task`,
        category.paging.longestPageIn,
        targets.categoryTask,
      ],
      [`chat of ${chat.messages}: opened`, chat.open, targets.chatOpen, chat.opens],
      [`chat of ${chat.messages}: send → bubble`, chat.send, targets.chatSend, chat.sends],
      [`chat of ${chat.messages}: scrolled`, chat.scroll.fps, targets.chatFps],
      [`wishlist of ${wishlist.rows}: opened`, wishlist.open, targets.wishlistOpen, wishlist.opens],
      [`wishlist of ${wishlist.rows}: scrolled`, wishlist.scroll.fps, targets.wishlistFps],
    ];
    console.log(
      `\nLong lists (bench seed, ${cpuSlowdown}× CPU, ${phone.viewport.width}×${phone.viewport.height}; median of ${RUNS} where runs are listed)`,
    );
    const results = [];
    for (const [label, value, target, runs] of rows) {
      const { pass, bound } = verdict(value, target);
      const shown = `${target.unit === 'fps' ? value.toFixed(1) : Math.round(value)} ${target.unit}`;
      const each = runs === undefined ? '' : `   (runs: ${runs.map((v) => Math.round(v)).join(', ')})`;
      console.log(
        `  ${label.padEnd(52)} ${shown.padStart(8)}   target ${bound.padEnd(10)} ${pass ? 'pass' : 'FAIL'}${each}`,
      );
      results.push({ label, value, target, pass });
    }
    console.log(
      `  (cart + press: longest event handling ${Math.round(cart.handling)} ms; cart scroll: longest frame ${Math.round(cart.scroll.longestFrame)} ms; category paging: ${Math.round(category.paging.fps)} fps, longest task ${Math.round(category.paging.longestTask)} ms, ` +
        `longest frame ${Math.round(category.paging.longestFrame)} ms; category scroll: longest frame ${Math.round(category.whole.longestFrame)} ms, ` +
        `longest task ${Math.round(category.whole.longestTask)} ms)`,
    );
    return results;
  } finally {
    await browser.close();
  }
}
