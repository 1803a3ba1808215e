// A page of the bench's browser that no test driver watches. Playwright follows the network of
// every page it drives (the DevTools network tracking), and with it on a page spends about three
// times as long reading a large answer (a 1.4 MB cart: some 37 ms instead of 12 at 4× CPU), which
// a shopper's browser never does. The long-list rows are timed on a page of a browser context of
// its own, which Playwright leaves alone, driven through the DevTools protocol without its
// network domain.
// The functions handed to `evaluate` run in the page.
/* global document, requestAnimationFrame, HTMLElement */

/** How long a wait for the page may take before it counts as failed. */
const WAIT_MS = 60_000;

/**
 * In the page: the element whose accessible name is `name` among those matching `selector`
 * (inside the first element matching `within`, when given), looked for the way a shopper's
 * screen reader names it: its label, its own text or, for a field, the text of its label.
 */
function findNamed({ selector, name, within, exact = true }) {
  const root =
    within === undefined
      ? document
      : [...document.querySelectorAll(within)].find((element) => element.checkVisibility());
  if (root === undefined) return null;
  const text = (element) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (element) => {
    const label = element.getAttribute('aria-label');
    if (label !== null) return label.trim();
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy !== null) {
      return labelledBy
        .split(/\s+/)
        .map((id) => text(document.getElementById(id)))
        .join(' ')
        .trim();
    }
    if (element.labels?.length) return text(element.labels[0]);
    const own = text(element);
    return own === '' ? (element.getAttribute('placeholder') ?? '').trim() : own;
  };
  for (const element of root.querySelectorAll(selector)) {
    if (!(element instanceof HTMLElement) || !element.checkVisibility()) continue;
    const own = nameOf(element);
    if (name === undefined || (exact ? own === name : own.includes(name))) return element;
  }
  return null;
}

export class PlainPage {
  /** Opens a page of a browser context of its own in `browser` (a Playwright browser). */
  static async open(browser, { viewport, deviceScaleFactor, isMobile, hasTouch, cpuSlowdown = 1 }) {
    const session = await browser.newBrowserCDPSession();
    const { browserContextId } = await session.send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await session.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await session.send('Target.attachToTarget', { targetId, flatten: false });
    const page = new PlainPage(session, sessionId);
    await page.send('Page.enable');
    await page.send('Runtime.enable');
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: viewport.width,
      height: viewport.height,
      deviceScaleFactor,
      mobile: isMobile,
    });
    if (hasTouch) await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    // Service workers are kept out, as in the other browser checks: each load is the network's.
    await page.send('Page.addScriptToEvaluateOnNewDocument', {
      source: 'delete Object.getPrototypeOf(navigator).serviceWorker;',
    });
    page.cpuSlowdown = cpuSlowdown;
    return page;
  }

  constructor(session, sessionId) {
    this.session = session;
    this.sessionId = sessionId;
    this.lastId = 0;
    this.pending = new Map();
    session.on('Target.receivedMessageFromTarget', (event) => {
      if (event.sessionId !== this.sessionId) return;
      const message = JSON.parse(event.message);
      const waiting = message.id === undefined ? undefined : this.pending.get(message.id);
      if (waiting === undefined) return;
      this.pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    });
  }

  send(method, params = {}) {
    const id = ++this.lastId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, method });
      this.session
        .send('Target.sendMessageToTarget', {
          sessionId: this.sessionId,
          message: JSON.stringify({ id, method, params }),
        })
        .catch(reject);
    });
  }

  /** Runs `fn(arg)` in the page and gives its result (awaited when it is a promise). */
  evaluate(fn, arg) {
    return this.run(`(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`);
  }

  /** Runs a JavaScript expression in the page and gives its value (awaited when it is a promise). */
  async run(expression) {
    const { result, exceptionDetails } = await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails !== undefined) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value;
  }

  /** Resolves once `fn(arg)` holds in the page, checked at every frame; fails after a minute. */
  async waitFor(fn, arg, what = String(fn)) {
    const held = await this.run(`(${waitInPage})(${fn}, ${JSON.stringify(arg)}, ${WAIT_MS})`);
    if (!held) throw new Error(`waited a minute in vain for ${what}`);
  }

  /** Gives `action(element)`, run in the page on the element that `target` names. */
  onNamed(target, action) {
    return this.run(`(${action})((${findNamed})(${JSON.stringify(target)}))`);
  }

  /** Opens `url` and waits for the element that `ready` (a `findNamed` description) names. */
  async goto(url, ready) {
    await this.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await this.send('Page.navigate', { url });
    if (ready !== undefined) await this.waitForNamed(ready);
  }

  async throttle() {
    await this.send('Emulation.setCPUThrottlingRate', { rate: this.cpuSlowdown });
  }

  waitForNamed(target) {
    return this.waitFor(findNamed, target, JSON.stringify(target));
  }

  /** Scrolls the named element into view if it is not, and gives the middle of its box. */
  async centreOf(target) {
    await this.waitForNamed(target);
    return this.onNamed(target, (element) => {
      element.scrollIntoView({ block: 'nearest' });
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
  }

  /** A trusted tap-sized click at the middle of the named element. */
  async click(target) {
    const { x, y } = await this.centreOf(target);
    const at = { x, y, button: 'left', clickCount: 1 };
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await this.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
    await this.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
  }

  /** Puts `text` in the named field, in place of what it holds, as typing would. */
  async fill(target, text) {
    await this.click(target);
    await this.onNamed(target, (field) => {
      field.focus();
      field.select?.();
    });
    await this.send('Input.insertText', { text });
  }

  /** How many answers to requests for `pathname` the page has read since it was loaded. */
  answersTo(pathname) {
    return this.evaluate(countAnswers, pathname);
  }

  /** Resolves once the page has read at least `count` answers to requests for `pathname`. */
  waitForAnswers(pathname, count) {
    return this.waitFor(
      `({ pathname, count }) => (${String(countAnswers)})(pathname) >= count`,
      { pathname, count },
      `${count} answers from ${pathname}`,
    );
  }

  async close() {
    await this.session.detach().catch(() => {});
  }
}

/** In the page: the answers read so far to requests for `pathname`. */
function countAnswers(pathname) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname === pathname && entry.responseEnd > 0).length;
}

/** In the page: resolves with true once `check(arg)` holds at a frame, with false after `limit` ms. */
function waitInPage(check, arg, limit) {
  return new Promise((resolve) => {
    const until = performance.now() + limit;
    const look = () => {
      let held;
      try {
        held = Boolean(check(arg));
      } catch {
        held = false;
      }
      if (held) resolve(true);
      else if (performance.now() > until) resolve(false);
      else requestAnimationFrame(look);
    };
    look();
  });
}
