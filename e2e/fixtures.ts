import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Switches } from '../server/switches';
import { signInThroughApp } from '../scripts/sign_in_journey.mjs';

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

/**
 * A fresh profile: through the onboarding and the sign-in form to the main page, as the demo
 * shopper. Gives the session's access token.
 */
export async function signInAsShopper(page: Page): Promise<string> {
  const { access_token: token } = await signInThroughApp(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  return token;
}

/**
 * Runs the accessibility rules (WCAG 2.1 A and AA and the rules' best practices) over what the page
 * shows now and fails on any serious or critical finding, listing each with the elements it names.
 */
export async function expectNoSeriousA11yFindings(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      elements: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(serious).toEqual([]);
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
