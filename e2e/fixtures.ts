import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { startDemoBackend, type DemoBackend } from '../scripts/demo_backend.mjs';
import {
  demoShopper,
  mainPageTabBar,
  openSignInThroughApp,
  signInThroughApp,
  type Shopper as ShopperDetails,
} from '../scripts/sign_in_journey.mjs';
import type { Fault, Switches } from '../server/switches';

/** Puts the demo backend back to its seeded data and default switches. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const response = await request.post('/corvessa/__demo/reset');
  expect(response.ok(), `demo reset answered ${response.status()}`).toBe(true);
}

/** Changes some of the demo backend's switches; the others keep their values. Returns them all. */
export async function setSwitches(
  request: APIRequestContext,
  switches: Partial<Switches>,
): Promise<Switches> {
  const response = await request.post('/corvessa/__demo/switches', { data: switches });
  expect(response.ok(), `setting switches answered ${response.status()}: ${await response.text()}`).toBe(
    true,
  );
  return ((await response.json()) as { switches: Switches }).switches;
}

/** Makes the API calls whose path matches `fault.path` fail as `fault.kind` says; null clears it. */
export async function setFault(request: APIRequestContext, fault: Fault | null): Promise<void> {
  await setSwitches(request, { fault });
}

/**
 * Shortens the app's wait for an answer on every page the test opens from now on (the app gives up
 * after 30 seconds otherwise), so a request the backend never answers ends within the test.
 */
export async function shortenHttpTimeout(page: Page, ms: number): Promise<void> {
  await page.addInitScript((limit) => localStorage.setItem('velmora.httpTimeoutMs', String(limit)), ms);
}

/** A seeded shopper's sign-in details. */
export type Shopper = ShopperDetails;

export const SHOPPER: Shopper = demoShopper;

/** A fresh profile: through the onboarding to the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await openSignInThroughApp(page);
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
}

/**
 * Through the onboarding to the sign-in screen, then in as `shopper` (the demo shopper unless
 * named); resolves with the access token once the main page shows.
 */
export async function signInAsShopper(page: Page, shopper: Shopper = SHOPPER): Promise<string> {
  const token = await signInThroughApp(page, '/', shopper);
  await expect(mainPageTabBar(page)).toBeVisible();
  return token;
}

/**
 * Elements whose colours the design fixes although their text falls short of the contrast rule;
 * only that rule is waived for them, and only for them.
 * - A confirmation dialog's confirm button: white on the design's alert red #EF262C (about 4 : 1).
 */
const DESIGN_COLOUR_CHOICES = ['dialog-button--confirm'];

function designColourChoice(rule: string, html: string): boolean {
  return rule === 'color-contrast' && DESIGN_COLOUR_CHOICES.some((name) => html.includes(name));
}

/**
 * Runs the accessibility rules (WCAG 2.1 A and AA and the rules' best practices) over what the page
 * shows now and fails on any serious or critical finding, listing each with the elements it names.
 */
export async function expectNoSeriousA11yFindings(
  page: Page,
  options: {
    /** Elements (a CSS selector) whose colour is the design's own choice; their contrast is not judged. */
    readonly designColours?: string;
  } = {},
): Promise<void> {
  const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
  const exempt = options.designColours;
  const everything = new AxeBuilder({ page }).withTags(tags);
  const { violations } = await (exempt === undefined ? everything : everything.exclude(exempt)).analyze();
  if (exempt !== undefined) {
    // The exempt elements still answer to every rule but the contrast one.
    const own = await new AxeBuilder({ page })
      .withTags(tags)
      .include(exempt)
      .disableRules(['color-contrast'])
      .analyze();
    violations.push(...own.violations);
  }
  const serious = violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !designColourChoice(violation.id, node.html)),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      // The colours and sizes axe measured tell what to change; other rules need the element alone.
      elements: violation.nodes.map((node) =>
        violation.id === 'color-contrast'
          ? `${node.target.join(' ')}: ${node.any[0]?.message ?? ''}`
          : node.target.join(' '),
      ),
    }));
  expect(serious).toEqual([]);
}

/**
 * The last activation or reset code the demo backend "sent" to an e-mail address or phone number
 * (the demo sends no mail; a demo control reads the code back).
 */
export async function lastCodeSent(request: APIRequestContext, address: string): Promise<string> {
  const response = await request.get(`/corvessa/__demo/last-code?address=${encodeURIComponent(address)}`);
  expect(response.ok(), `no code was sent to ${address}`).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

/**
 * Opens a route by name through the app's navigator, as a screen would. The navigator's promise
 * only settles when the page is popped, so it is not waited for.
 */
export async function pushNamed(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(() => window.__velmora !== undefined);
  await page.evaluate(
    ([routeName, routeArgument]) => {
      void window.__velmora!.navigator.pushNamed(routeName as string, routeArgument);
    },
    [name, argument] as const,
  );
}

/** Drags a row sideways with the pointer, the way a finger swipes it. */
export async function swipe(page: Page, row: Locator, by: number): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (by * step) / 10, y);
  await page.mouse.up();
}

/** The route names on the app's stack, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__velmora!.navigator.entries.map((entry) => entry.settings.name));
}

/**
 * Each worker runs its own demo backend on a port the system picks, and every request of its tests
 * (pages, `request`, contexts a test opens itself) goes there; so tests that change the data or the
 * switches never meet another worker's. Every test starts against a freshly reset backend of its
 * worker, and fails when the content security policy refused anything in its pages. Playwright
 * already gives each test its own browser context, so storage (local storage,
 * IndexedDB, cookies, service workers) starts empty.
 */
export const test = base.extend<{ freshDemo: void; noPolicyRefusals: void }, { demoBackend: DemoBackend }>({
  demoBackend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide, workerInfo) => {
      const backend = await startDemoBackend({
        controls: true,
        label: `demo backend of worker ${workerInfo.workerIndex}`,
      });
      try {
        await provide(backend);
      } finally {
        await backend.stop();
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ demoBackend }, provide) => {
    await provide(demoBackend.origin);
  },
  freshDemo: [
    async ({ request }, provide) => {
      await resetDemo(request);
      await provide();
    },
    { auto: true },
  ],
  // The app runs under the server's content security policy: whatever the policy refuses on any
  // page of the test's context (the app, a payment window) fails the test.
  noPolicyRefusals: [
    async ({ context }, provide) => {
      const refused: string[] = [];
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
      });
      context.on('page', (page) =>
        page.on('pageerror', (error) => {
          if (/Content Security Policy/i.test(error.message)) refused.push(error.message);
        }),
      );
      await provide();
      expect(refused, 'what the content security policy refused').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect, mainPageTabBar };
