/*
 * Covers the text pages, the contact form and the loading of screens as separate scripts. Pages
 * open either from the profile tab after signing in or by pushing their route, and each check is
 * scoped to the element carrying that route's name. Shared helpers test that server-supplied HTML
 * runs no script and that its links lead nowhere. The contact test follows the form from refused
 * to accepted, and the last test records script requests while it opens screens in turn.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pushNamed, signInAsShopper as signIn, stack, test } from './fixtures';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Needs the main page in front, since it clicks a tab there first. A caller that has opened a page
 * must go back before opening another row.
 */
async function openProfileRow(page: Page, row: string): Promise<void> {
  await page.getByRole('tab', { name: 'حسابي' }).click();
  await page.getByRole('tabpanel').getByRole('button', { name: row }).click();
}

/** The seeded HTML carries a picture whose error handler would set this; sanitised, it never runs. */
async function expectNoInjectedScript(page: Page, area: Locator): Promise<void> {
  const img = area.locator('.html-content img');
  await expect(img).toHaveCount(1);
  // An image becomes complete once loading has ended, even in failure. Waiting for that gives an
  // error handler the chance to fire before the flag is read.
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).complete)).toBe(true);
  expect(await img.getAttribute('onerror')).toBeNull();
  expect(
    await page.evaluate(() => (window as { __velmoraInjected?: unknown }).__velmoraInjected),
  ).toBeUndefined();
}

/** A tap on a link of the server text goes nowhere. */
async function expectInertLink(page: Page, link: Locator, routeName: string): Promise<void> {
  const before = page.url();
  await link.click();
  // There is no event for a navigation that does not happen, so a short pause gives a wrong one
  // time to show before the address and route stack are compared.
  await page.waitForTimeout(200);
  expect(page.url()).toBe(before);
  expect((await stack(page)).at(-1)).toBe(routeName);
  expect(await link.getAttribute('href')).toBeNull();
}

test.describe('information pages', () => {
  test('about us shows the services, the banner, the seeded text and the reviews', async ({ page }) => {
    await signIn(page);
    await openProfileRow(page, 'من نحن');
    const about = route(page, '/aboutUsScreen');
    // Two headings match, so they are counted; a visibility check on this locator would fail for
    // being ambiguous.
    await expect(about.getByRole('heading', { name: 'من نحن', level: 1 })).toHaveCount(2);
    await expect(about.locator('.about-us-screen__service')).toHaveCount(4);
    // Every service draws a glyph of the icon font.
    await expect(
      about.locator('.about-us-screen__service i.fa-glyph:not([data-glyph="far fa-question-circle"])'),
    ).toHaveCount(4);
    // A broken image also counts as complete, but its natural width stays 0. A width above 0 shows
    // that the banner really loaded.
    const banner = about.locator('.about-us-screen__banner img');
    await expect
      .poll(() => banner.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await expect(about.getByRole('heading', { name: 'ما الذي يميزنا؟' })).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Customer Review' })).toBeVisible();
    await expect(about.getByRole('article')).toHaveCount(3);
    await expect(about.getByRole('article').first()).toContainText('(5)');
    await expectNoInjectedScript(page, about);
    await expectInertLink(page, about.getByText('قصتنا'), '/aboutUsScreen');
  });

  test('the FAQ opens one answer at a time, its link does nothing', async ({ page }) => {
    await page.goto('/');
    // The splash has moved on to the onboarding, which would otherwise open over the pushed page.
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    await pushNamed(page, '/faqScreen');
    const faq = route(page, '/faqScreen');
    await expect(faq.getByRole('heading', { name: 'الأسئلة الشائعة' })).toBeVisible();
    await faq.getByRole('button', { name: 'هل يمكنني إرجاع منتج؟' }).click();
    await expectInertLink(page, faq.getByText('سياسة الإرجاع'), '/faqScreen');
    await faq.getByRole('button', { name: 'كيف أصبح بائعاً في فيلمورا؟' }).click();
    // Opening the second question must remove the first answer from the page, not just hide it,
    // because a hidden element would still be counted.
    await expect(faq.getByText('سياسة الإرجاع')).toHaveCount(0);
    await expectNoInjectedScript(page, faq);
  });

  test('privacy and terms each show their own seeded text', async ({ page }) => {
    await signIn(page);
    await openProfileRow(page, 'سياسة الخصوصية');
    const privacy = route(page, '/privacyPolicyScreen');
    await expect(privacy.getByRole('heading', { name: 'كيف نستخدم بياناتك' })).toBeVisible();
    await expectNoInjectedScript(page, privacy);
    // Returns to the main page, where the next profile row is opened.
    await privacy.getByRole('button', { name: 'رجوع' }).click();

    await openProfileRow(page, 'الشروط والأحكام');
    const terms = route(page, '/termsConditionScreen');
    await expect(terms.getByRole('heading', { name: 'الطلبات والأسعار' })).toBeVisible();
    // The privacy heading must be absent here, which shows that the two pages do not display the
    // same text.
    await expect(terms.getByText('كيف نستخدم بياناتك')).toHaveCount(0);
    await expectNoInjectedScript(page, terms);
    await expectInertLink(page, terms.getByText('سياسة الإرجاع'), '/termsConditionScreen');
  });
});

test.describe('contact page', () => {
  test('shows the server’s field errors, then sends the message, says so and closes', async ({ page }) => {
    await signIn(page);
    await openProfileRow(page, 'اتصل بنا');
    const contact = route(page, '/contactUsScreen');
    await expect(contact.getByText('support@velmora.test')).toBeVisible();

    const send = contact.getByRole('button', { name: 'أرسل الآن' });
    // The form is sent before anything is typed, and the 422 shows that the field messages checked
    // below follow a refusal by the server.
    const refused = page.waitForResponse((r) => r.url().endsWith('/corvessa/api/send-contact-message'));
    await send.click();
    expect((await refused).status()).toBe(422);
    await expect(contact.getByText('حقل الاسم مطلوب')).toBeVisible();
    await expect(contact.getByText('حقل الموضوع مطلوب')).toBeVisible();
    await expect(contact.getByText('حقل الرسالة مطلوب')).toBeVisible();

    await contact.getByRole('textbox', { name: 'الاسم' }).fill('سارة');
    await contact.getByRole('textbox', { name: 'عنوان البريد الإلكتروني' }).fill('sara@velmora.test');
    await contact.getByRole('textbox', { name: 'رقم الهاتف' }).fill('777123456');
    await contact.getByRole('textbox', { name: 'الموضوع' }).fill('سؤال عن طلب');
    await contact.getByRole('textbox', { name: 'الرسالة' }).fill('متى يصل طلبي رقم 104521؟');
    const sent = page.waitForRequest((r) => r.url().endsWith('/corvessa/api/send-contact-message'));
    await send.click();
    // The body is form encoded, so parsing it restores the Arabic text. Comparing the whole object
    // also fails on a field that is missing or extra.
    const body = new URLSearchParams((await sent).postData() ?? '');
    expect(Object.fromEntries(body)).toEqual({
      name: 'سارة',
      email: 'sara@velmora.test',
      phone: '777123456',
      subject: 'سؤال عن طلب',
      message: 'متى يصل طلبي رقم 104521؟',
    });
    await expect(page.getByText('Form Submit Successfully')).toBeVisible();
    // The stack is polled because the page closes some time after the message appears. Only the
    // main page may remain.
    await expect.poll(() => stack(page)).toEqual(['/mainPage']);
  });
});

test.describe('screen chunks', () => {
  // The service worker would answer the app's own fetches from its cache, out of the test's reach.
  test.use({ serviceWorkers: 'block' });

  test('each of these screens comes as a chunk of its own when first opened', async ({ page }) => {
    const scripts: string[] = [];
    // Attached before the first navigation so that scripts loaded at startup are recorded too. A
    // screen bundled with those would fail its check before opening.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // The bundler writes the app's code under /static/.
      if (pathname.startsWith('/static/') && pathname.endsWith('.js')) scripts.push(pathname);
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    // Pairs each route with the start of its script's file name. The slash and hyphen added in the
    // filters bound the name, so /static/faq_screen-abc.js counts for faq_screen but
    // /static/my_faq_screen-abc.js does not.
    const screens = [
      ['/notificationScreen', 'notification_screen'],
      ['/settingScreen', 'setting_screen'],
      ['/aboutUsScreen', 'about_us_screen'],
      ['/faqScreen', 'faq_screen'],
      ['/privacyPolicyScreen', 'privacy_policy_screen'],
      ['/termsConditionScreen', 'terms_condition_screen'],
      ['/contactUsScreen', 'contact_us_screen'],
      ['/becomeSellerScreen', 'become_seller_screen'],
      ['/deliveryManRegistrationScreen', 'delivery_man_registration_screen'],
    ] as const;
    // The list of scripts is never cleared, so a screen that also pulled in a later screen's chunk
    // makes that later one fail before it is opened.
    for (const [name, file] of screens) {
      expect(
        scripts.filter((path) => path.includes(`/${file}-`)),
        `${file} before opening`,
      ).toEqual([]);
      await pushNamed(page, name);
      // A visible heading shows that the chunk has arrived and rendered, so the count after it is
      // not taken too early.
      await expect(route(page, name).getByRole('heading').first()).toBeVisible();
      expect(
        scripts.filter((path) => path.includes(`/${file}-`)),
        file,
      ).toHaveLength(1);
      await route(page, name).getByRole('button', { name: 'رجوع' }).first().click();
    }
  });
});
