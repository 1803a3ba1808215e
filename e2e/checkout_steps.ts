import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The cart tab with its seeded lines, then its pay button. */
export async function pressCartPay(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'السلة' }).click();
  const tab = page.getByRole('tabpanel', { name: 'السلة' });
  await expect(tab.locator('.cart-line')).toHaveCount(2);
  await tab.getByRole('button', { name: 'الدفع' }).first().click();
}

/** The cart's pay button, then the checkout screen with its data. */
export async function openCheckout(page: Page): Promise<void> {
  await pressCartPay(page);
  await expect(page.getByRole('checkbox', { name: 'أوافق على جميع الشروط والأحكام' })).toBeVisible();
}

/** Ticks the checkout's terms box with a tap on its label. */
export async function agreeToTerms(page: Page): Promise<void> {
  await page.getByText('أوافق على جميع الشروط والأحكام', { exact: true }).tap();
  await expect(page.getByRole('checkbox', { name: 'أوافق على جميع الشروط والأحكام' })).toBeChecked();
}

/** Checkout, the terms ticked, then the place-order screen. */
export async function openPlaceOrder(page: Page): Promise<void> {
  await openCheckout(page);
  await agreeToTerms(page);
  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await expect(page.getByRole('heading', { name: 'طريقة الدفع' })).toBeVisible();
}

/** A payment tile of the place-order screen. */
export const tile = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
