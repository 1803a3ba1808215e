/*
 * Types the sign-in helpers that drive a Playwright page: one stops at the sign-in screen, the
 * other goes on from there to the access token.
 */
import type { Locator, Page } from '@playwright/test';

export interface Shopper {
  readonly email: string;
  readonly password: string;
}

export const demoShopper: Shopper;
export function mainPageTabBar(page: Page): Locator;
export function openSignInThroughApp(page: Page, url?: string): Promise<void>;
export function signInThroughApp(page: Page, url?: string, shopper?: Shopper): Promise<string>;
