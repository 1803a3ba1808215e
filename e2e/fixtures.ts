import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Switches } from '../server/switches';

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

/** The route names on the app's stack, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__velmora!.navigator.entries.map((entry) => entry.settings.name));
}

/** A seeded shopper's sign-in details. */
export interface Shopper {
  readonly email: string;
  readonly password: string;
}

/** The demo shopper of the seed. */
export const DEMO_SHOPPER: Shopper = { email: 'shopper@velmora.test', password: 'velmora-demo' };

/**
 * Through the onboarding to the sign-in screen, then in as `shopper` (the demo shopper unless
 * named); gives the access token of the session, once the main page is up.
 */
export async function signIn(page: Page, shopper: Shopper = DEMO_SHOPPER): Promise<string> {
  await page.goto('/');
  const next = page.getByRole('button', { name: 'التالي' });
  for (let i = 0; i < 3; i++) await next.click();
  await page.getByRole('button', { name: 'ليس الآن' }).click();
  await page.getByRole('textbox', { name: 'البريد الإلكتروني أو رقم الهاتف' }).fill(shopper.email);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(shopper.password);
  const answer = page.waitForResponse((response) => response.url().endsWith('/corvessa/api/store-login'));
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  const token = ((await (await answer).json()) as { access_token: string }).access_token;
  await expect(page.getByRole('tablist')).toBeVisible();
  return token;
}

/**
 * Every test starts against a freshly reset backend. Playwright already gives each test its own
 * browser context, so storage (local storage, IndexedDB, cookies, service workers) starts empty.
 */
export const test = base.extend<{ freshDemo: void }>({
  freshDemo: [
    async ({ request }, use) => {
      await resetDemo(request);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
