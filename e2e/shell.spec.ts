import { expect, pushNamed, test } from './fixtures';

test.describe('app shell', () => {
  test('opens right-to-left in Arabic on a phone-sized screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  });

  test('shows the unknown-route page for a name outside the route table', async ({ page }) => {
    await page.goto('/');
    // The splash has moved on to the onboarding, which would otherwise open over the pushed page.
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    await pushNamed(page, '/nope');
    await expect(page.getByText('No route defined for /nope')).toBeVisible();
  });
});
