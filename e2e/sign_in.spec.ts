import type { Page } from '@playwright/test';
import { expect, mainPageTabBar, openSignIn, stack, test } from './fixtures';

const SHOPPER = { email: 'shopper@velmora.test', password: 'velmora-demo' };
const WRONG_PASSWORD_TEXT = 'كلمة المرور غير صحيحة';

async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'البريد الإلكتروني أو رقم الهاتف' }).fill(email);
  // Exact, so that a longer label containing the word for password is not matched as well.
  await page.getByRole('tabpanel').getByLabel('كلمة المرور', { exact: true }).fill(password);
}

/** Every text kept in the page's localStorage and IndexedDB, byte values read as Latin-1 text. */
function storedTexts(page: Page): Promise<string[]> {
  // The function is serialized and runs in the browser, so its helper must be defined inside it.
  return page.evaluate(async () => {
    const texts: string[] = [];
    // Walks nested records down to their single values. The buffer check has to come before the
    // object branch: Object.values finds nothing in an ArrayBuffer, and its bytes would go unseen.
    const flatten = (value: unknown): void => {
      if (value === null || value === undefined) return;
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view may cover only part of its buffer, so its offset and length are kept.
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        // One character per byte, so an ASCII token stored as raw bytes would still be found by a
        // text search.
        texts.push(String.fromCharCode(...bytes));
      } else if (typeof value === 'object') {
        for (const inner of Object.values(value as Record<string, unknown>)) flatten(inner);
      } else texts.push(String(value));
    };
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number the database opens at its present one and no upgrade is
        // started.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        records.forEach(flatten);
      }
      // An open connection could hold up a later upgrade or deletion of the database.
      db.close();
    }
    return texts;
  });
}

test.describe('signing in', () => {
  test('the demo shopper reaches the main page, stays signed in across a reload, and the token is never stored in clear', async ({
    page,
  }) => {
    await openSignIn(page);
    await fillSignIn(page, SHOPPER.email, SHOPPER.password);
    const answer = page.waitForResponse((response) => response.url().endsWith('/corvessa/api/store-login'));
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    const token: string = ((await (await answer).json()) as { access_token: string }).access_token;
    expect(token).not.toBe('');

    await expect(mainPageTabBar(page)).toBeVisible();
    expect(await stack(page)).toEqual(['/mainPage']);

    await page.reload();
    await expect(mainPageTabBar(page)).toBeVisible();
    expect(await stack(page)).toEqual(['/mainPage']);

    const texts = await storedTexts(page);
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => text.includes(token))).toEqual([]);
    expect(texts.filter((text) => text.includes('shopper@velmora.test'))).toEqual([]);
  });

  test('a wrong password shows the server message in a snack bar and stays on the sign-in screen', async ({
    page,
  }) => {
    await openSignIn(page);
    await fillSignIn(page, SHOPPER.email, 'not-the-password');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await expect(page.getByRole('status')).toContainText(WRONG_PASSWORD_TEXT);
    expect(await stack(page)).toEqual(['/authenticationScreen']);
    await expect(page.getByRole('button', { name: 'تسجيل الدخول', exact: true })).toBeEnabled();
  });

  test('a sign-in that succeeds takes away the error snack bar of the attempt before', async ({ page }) => {
    await openSignIn(page);
    await fillSignIn(page, SHOPPER.email, 'not-the-password');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await expect(page.getByRole('status')).toContainText(WRONG_PASSWORD_TEXT);

    await fillSignIn(page, SHOPPER.email, SHOPPER.password);
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await expect(mainPageTabBar(page)).toBeVisible();
    // Read at once: left alone, the snack bar would only go after its own few seconds.
    expect(await page.getByText(WRONG_PASSWORD_TEXT).count()).toBe(0);
  });

  test('the demo Google stand-in signs the social shopper in', async ({ page }) => {
    await openSignIn(page);
    const answer = page.waitForResponse((response) => response.url().includes('/corvessa/api/google-login/'));
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    expect(((await (await answer).json()) as { user: { email: string } }).user.email).toBe(
      'social@velmora.test',
    );
    await expect(mainPageTabBar(page)).toBeVisible();
    expect(await stack(page)).toEqual(['/mainPage']);
  });
});
