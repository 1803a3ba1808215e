import type { Page } from '@playwright/test';

export interface Shopper {
  readonly email: string;
  readonly password: string;
}

export const demoShopper: Shopper;
export function signInThroughApp(page: Page, url?: string): Promise<{ access_token: string }>;
