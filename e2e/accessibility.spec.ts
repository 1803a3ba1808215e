import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  expectNoSeriousA11yFindings,
  pushNamed,
  setSwitches,
  signInAsShopper,
  test,
} from './fixtures';

/** Waits for the splash to hand over to the onboarding of a fresh profile. */
async function openOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
}

async function openAsGuest(page: Page): Promise<void> {
  await openOnboarding(page);
  await pushNamed(page, '/mainPage');
  await expect(page.getByRole('tablist')).toBeVisible();
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tabpanel')).toHaveAccessibleName(name);
}

/** Each screen and dialog the journeys reach, and how to get there; a new screen adds its row. */
const screens: readonly [string, (page: Page, request: APIRequestContext) => Promise<void>][] = [
  [
    'the splash without the backend',
    async (page, request) => {
      await setSwitches(request, { offline: true });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    },
  ],
  [
    'the maintenance screen',
    async (page, request) => {
      await setSwitches(request, { maintenance: true });
      await page.goto('/');
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/maintainScreen');
      await expect(page.locator('main img, img').first()).toBeVisible();
    },
  ],
  ['the onboarding’s first page', openOnboarding],
  [
    'the onboarding’s last page',
    async (page) => {
      await openOnboarding(page);
      for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'التالي' }).click();
      await expect(page.getByRole('button', { name: 'ليس الآن' })).toBeVisible();
    },
  ],
  [
    'the sign-in screen',
    async (page) => {
      await openOnboarding(page);
      await pushNamed(page, '/authenticationScreen');
      await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    },
  ],
  [
    'the home tab of a guest',
    async (page) => {
      await openAsGuest(page);
      await expect(
        page.getByRole('tabpanel').locator('.new-arrivals__grid').getByRole('listitem').first(),
      ).toBeVisible();
    },
  ],
  [
    'the profile tab of a guest',
    async (page) => {
      await openAsGuest(page);
      await openTab(page, 'حسابي');
      await expect(page.getByRole('tabpanel').getByText('الرجاء تسجيل الدخول')).toBeVisible();
    },
  ],
  [
    'the home tab of a signed-in shopper',
    async (page) => {
      await signInAsShopper(page);
      await expect(
        page.getByRole('tabpanel').locator('.new-arrivals__grid').getByRole('listitem').first(),
      ).toBeVisible();
      await expect(page.getByRole('tabpanel').locator('.category-row i.fa-glyph').first()).toBeVisible();
    },
  ],
  ['the cart tab', async (page) => (await signInAsShopper(page), openTab(page, 'السلة'))],
  ['the orders tab', async (page) => (await signInAsShopper(page), openTab(page, 'الطلب'))],
  [
    'the profile tab of a signed-in shopper',
    async (page) => {
      await signInAsShopper(page);
      await openTab(page, 'حسابي');
      await expect(page.getByRole('tabpanel').getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
    },
  ],
  [
    'the sign-out dialog',
    async (page) => {
      await signInAsShopper(page);
      await openTab(page, 'حسابي');
      await page.getByRole('tabpanel').getByRole('button', { name: 'تسجيل الخروج' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'the exit dialog',
    async (page) => {
      await signInAsShopper(page);
      await page.evaluate(() => history.back());
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'the wishlist screen',
    async (page) => {
      await signInAsShopper(page);
      await pushNamed(page, '/wishlistOfferScreen');
      await expect(page.locator('.wish-list-view__rows > li').first()).toBeVisible();
    },
  ],
  [
    'the unknown-route page',
    async (page) => {
      await openOnboarding(page);
      await pushNamed(page, '/nope');
      await expect(page.getByText('No route defined for /nope')).toBeVisible();
    },
  ],
];

test.describe('accessibility', () => {
  for (const [name, open] of screens) {
    test(`${name} has no serious or critical findings`, async ({ page, request }) => {
      await open(page, request);
      await expectNoSeriousA11yFindings(page);
    });
  }
});
