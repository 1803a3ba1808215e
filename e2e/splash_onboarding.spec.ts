import { expect, setSwitches, stack, test } from './fixtures';

const NO_CONNECTION = 'لا يوجد اتصال بالانترنت';

test.describe('start-up', () => {
  test('a fresh profile goes through the onboarding to the sign-in screen, and a reload goes straight there', async ({
    page,
  }) => {
    await page.goto('/');
    const next = page.getByRole('button', { name: 'التالي' });
    await expect(next).toBeVisible();
    await expect(page.getByRole('heading', { name: 'اختر منتجك' })).toBeVisible();
    // The fresh setup is kept on the device for the next start.
    const stored = await page.evaluate(() => localStorage.getItem('velmora.cachedWebSettingKey'));
    expect(stored).toContain('"maintainance"');

    for (const title of ['ادفع بالطريقة التي تناسبك', 'توصيل سريع', 'تفعيل الموقع']) {
      await next.click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
    await expect(next).toHaveCount(0);
    const enable = page.getByRole('button', { name: 'تفعيل الموقع' });
    const notNow = page.getByRole('button', { name: 'ليس الآن' });
    await expect(enable).toBeVisible();
    await expect(notNow).toBeVisible();

    await notNow.click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    expect(await stack(page)).toEqual(['/authenticationScreen']);

    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    expect(await stack(page)).toEqual(['/authenticationScreen']);
  });

  test('the pages follow a swipe; the last page shows its two buttons, the first of which also leads to sign-in', async ({
    page,
  }) => {
    await page.goto('/');
    const pager = page.getByRole('region').filter({ has: page.locator('[aria-roledescription="slide"]') });
    await expect(page.getByRole('heading', { name: 'اختر منتجك' })).toBeVisible();
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;

    // Right to left: the next page lies to the left, so the finger moves towards the right.
    const swipe = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      await page.mouse.move((fromX + toX) / 2, y, { steps: 4 });
      await page.mouse.move(toX, y, { steps: 4 });
      await page.mouse.up();
    };
    const left = box.x + box.width * 0.15;
    const right = box.x + box.width * 0.85;

    await swipe(left, right);
    await expect(page.getByRole('heading', { name: 'ادفع بالطريقة التي تناسبك' })).toBeVisible();
    await swipe(right, left);
    await expect(page.getByRole('heading', { name: 'اختر منتجك' })).toBeVisible();
    // Dragging back from the first page stays there.
    await swipe(right, left);
    await expect(page.getByRole('heading', { name: 'اختر منتجك' })).toBeVisible();

    for (const title of ['ادفع بالطريقة التي تناسبك', 'توصيل سريع', 'تفعيل الموقع']) {
      await swipe(left, right);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'ليس الآن' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'التالي' })).toHaveCount(0);

    await swipe(right, left);
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ليس الآن' })).toHaveCount(0);

    await swipe(left, right);
    await page.getByRole('button', { name: 'تفعيل الموقع' }).click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    expect(await stack(page)).toEqual(['/authenticationScreen']);
  });

  test('while the website setup is on its way the splash grows its round logo, a PNG of two device pixels to one', async ({
    page,
  }) => {
    // The setup's answer waits until the logo has been checked.
    const held: Array<() => Promise<void>> = [];
    let holding = true;
    await page.route('**/api/website-setup*', (route) =>
      holding ? held.push(() => route.continue()) : route.continue(),
    );
    await page.goto('/');

    const logo = page.locator('.animation-splash__round-logo img');
    await expect(logo).toHaveAttribute('src', '/assets/images/splash-round-logo.png');
    await expect
      .poll(() =>
        logo.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth, img.naturalHeight]),
      )
      .toEqual([true, 640, 640]);
    // Fully grown, the logo fills its 320 px box.
    await expect.poll(async () => (await logo.boundingBox())?.width).toBe(320);
    expect((await logo.boundingBox())?.height).toBe(320);

    holding = false;
    for (const release of held) await release();
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
  });

  test('the maintenance notice is shown while the shop is in maintenance', async ({ page, request }) => {
    await setSwitches(request, { maintenance: true });
    const setup = (await (await request.get('/corvessa/api/website-setup')).json()) as {
      maintainance: { description: string };
    };

    await page.goto('/');
    await expect(page.getByText(setup.maintainance.description)).toBeVisible();
    expect(await stack(page)).toEqual(['/maintainScreen']);
    const picture = page.locator('main img, img').first();
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByRole('button')).toHaveCount(0);
  });

  test('without the backend the splash says so, and its retry moves on once it is back', async ({
    page,
    request,
  }) => {
    await setSwitches(request, { offline: true });
    await page.goto('/');
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    const retry = page.getByRole('button', { name: 'إعادة المحاولة' });

    // Still down: the same message again.
    await retry.click();
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    expect(await stack(page)).toEqual(['/']);

    await setSwitches(request, { offline: false });
    await retry.click();
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    expect(await stack(page)).toEqual(['/onBoardingScreen']);
  });
});
