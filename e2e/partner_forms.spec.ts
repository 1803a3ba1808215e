/*
 * Fills in the forms for becoming a seller and registering as a delivery man, and compares the
 * multipart bodies with what was typed and picked. recordSentForms wraps the page's fetch and so
 * has to run before the first navigation; pick hands a file to the chooser that a button opens.
 * The recorded bodies are read by position, the first send being entry 0. The last group counts
 * requests by address instead, for double presses on these forms, the contact form and the
 * confirmation of a deletion.
 */
import { readFileSync } from 'node:fs';
import type { FileChooser, Page } from '@playwright/test';
import { expect, pushNamed, signInAsShopper as signIn, stack, test } from './fixtures';

/**
 * These are the bytes of a real PNG, shared by every pick that should be accepted; the caller adds
 * the file name. The path is resolved from this spec, so the working directory does not matter.
 */
const picture = {
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../server/assets/website-images/favicon.png', import.meta.url)),
};

/**
 * A FormData object cannot be handed from the page to the test, so its content is flattened into
 * plain strings. Text and files are kept in separate records because one name can occur as both,
 * as idn_image does below.
 */
interface SentForm {
  readonly url: string;
  readonly fields: Record<string, string>;
  /** The fields that carry a file, with the file's name. */
  readonly files: Record<string, string>;
}

/**
 * Records the multipart bodies the page hands to fetch: a browser does not report a body that
 * holds files, so they are read where they are made.
 */
async function recordSentForms(page: Page): Promise<() => Promise<SentForm[]>> {
  // Init scripts take effect in documents loaded afterwards, so a call made once the app is open
  // would record nothing until the next load.
  await page.addInitScript(() => {
    // The list belongs to one document: a reload or a full navigation starts an empty one.
    const sent: SentForm[] = [];
    (window as unknown as { __sentForms: SentForm[] }).__sentForms = sent;
    // fetch must be called with window as its this, or the browser throws, so it is bound before
    // it is replaced.
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // Requests with other bodies, or without an init argument, go through unrecorded, so
      // positions in the list count form submissions alone.
      if (init?.body instanceof FormData) {
        const fields: Record<string, string> = {};
        const files: Record<string, string> = {};
        for (const [name, value] of init.body.entries()) {
          if (typeof value === 'string') fields[name] = value;
          else files[name] = value.name;
        }
        sent.push({ url: String(input), fields, files });
      }
      // The arguments are passed on unchanged and the page gets the real response. The entry was
      // added before sending, so refused forms are recorded too.
      return original(input, init);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __sentForms: SentForm[] }).__sentForms);
}

/** Picks `name` through the gallery picker that a tap on `link` opens. */
async function pick(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  // The wait has to start before the button is pressed; a chooser that opened earlier would go
  // unnoticed and the wait would time out.
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, ...picture });
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.describe('become-a-seller form', () => {
  test('sends no file part before the pictures are picked, then both, and closes on success', async ({
    page,
  }) => {
    // This comes before signIn so that the wrapper is in place when the app's page loads.
    const sentForms = await recordSentForms(page);
    await signIn(page);
    await pushNamed(page, '/becomeSellerScreen');
    const form = route(page, '/becomeSellerScreen');
    await expect(form.getByRole('heading', { name: 'كن بائعاً' })).toBeVisible();
    await form.getByRole('textbox', { name: 'اسم المتجر' }).fill('متجر سارة');
    await form.getByRole('textbox', { name: 'عنوان البريد الإلكتروني' }).fill('shop@velmora.test');
    await form.getByRole('textbox', { name: 'رقم الهاتف' }).fill('+967771234567');
    await form.getByRole('textbox', { name: 'العنوان' }).fill('صنعاء، شارع حدة');
    await form.getByRole('textbox', { name: 'Open At' }).fill('09:00');
    await form.getByRole('textbox', { name: 'Closed At' }).fill('22:00');
    const send = form.getByRole('button', { name: 'Become Seller Request' });

    await send.click();
    await expect(page.getByText('Please Agree Terms & Condition')).toBeVisible();
    await form.getByText('Agree Terms & Condition').click();

    const refused = page.waitForResponse((r) => r.url().includes('/corvessa/api/user/seller-request'));
    await send.click();
    // The missing pictures are refused by the server's answer and not by the form, which is why
    // this send is recorded as well.
    expect((await refused).status()).toBe(422);
    const [without] = await sentForms();
    expect(without.files).toEqual({});
    // The first recorded body already carries the agreement, so the press made before agreeing
    // sent nothing.
    expect(without.fields).toEqual({
      shop_name: 'متجر سارة',
      email: 'shop@velmora.test',
      phone: '+967771234567',
      address: 'صنعاء، شارع حدة',
      open_at: '09:00',
      closed_at: '22:00',
      agree_terms_condition: '1',
    });
    await expect(form.getByText('يرجى رفع صورة الغلاف')).toBeVisible();
    await expect(form.getByText('يرجى رفع الشعار')).toBeVisible();

    await pick(page, () => form.getByRole('button', { name: 'Browse Banner Image' }).click(), 'banner.png');
    await pick(page, () => form.getByRole('button', { name: 'Logo' }).click(), 'logo.png');
    // Both previews must be on show before the next send, as a sign that the form has taken in the
    // picked files.
    await expect(form.locator('.picked-picture img')).toHaveCount(2);
    // A new wait is needed because the earlier one has already settled with the refusal.
    const accepted = page.waitForResponse((r) => r.url().includes('/corvessa/api/user/seller-request'));
    await send.click();
    expect((await accepted).status()).toBe(200);
    // Entry 1 is the second send; the form without pictures is entry 0.
    expect((await sentForms())[1].files).toEqual({ banner_image: 'banner.png', logo: 'logo.png' });
    await expect(page.getByText('تم إرسال طلبك بنجاح، سيراجعه فريقنا خلال ثلاثة أيام عمل')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['/mainPage']);
  });

  test('refuses a file that is no picture without sending it', async ({ page }) => {
    await signIn(page);
    await pushNamed(page, '/becomeSellerScreen');
    const form = route(page, '/becomeSellerScreen');
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Logo' }).click();
    // Name and type both claim a PNG while the bytes are plain text, so the form can find this out
    // just by looking at the content.
    await (
      await chooser
    ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expect(page.getByText('الملف المختار ليس صورة', { exact: false })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Logo' })).toBeVisible();
  });
});

test.describe('delivery-man registration', () => {
  test('sends the identity picture as a file part and its name as text, without a photo, and closes on success', async ({
    page,
  }) => {
    const sentForms = await recordSentForms(page);
    await page.goto('/');
    // The splash has moved on to the onboarding, which would otherwise open over the pushed page.
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    await pushNamed(page, '/deliveryManRegistrationScreen');
    const form = route(page, '/deliveryManRegistrationScreen');
    await expect(form.getByRole('heading', { name: 'Delivery Man Register' })).toBeVisible();
    await form.getByRole('textbox', { name: 'First Name' }).fill('علي');
    await form.getByRole('textbox', { name: 'Last Name' }).fill('الحداد');
    await form.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill('ali@velmora.test');
    await form.getByRole('textbox', { name: 'رقم الهاتف' }).fill('+967771111111');
    // The leading zero shows whether the number is handled as text: a conversion to a number would
    // send 1234567.
    await form.getByRole('textbox', { name: 'Identity Number' }).fill('01234567');
    await form.getByRole('combobox', { name: 'Identity Type' }).selectOption('Driving License');
    await form.getByRole('combobox', { name: 'Man Type' }).selectOption('Salary Based');
    // Names match as substrings by default, and this label is also part of the confirmation
    // field's label. Without exact the locator would find two fields, and fill would fail.
    await form.getByRole('textbox', { name: 'كلمة المرور', exact: true }).fill('secret1');
    await form.getByRole('textbox', { name: 'تأكيد كلمة المرور', exact: true }).fill('secret1');
    await pick(page, () => form.getByRole('button', { name: 'Identity Image' }).click(), 'passport.png');

    const answer = page.waitForResponse((r) => r.url().endsWith('/corvessa/api/deliveryman/registration'));
    await form.getByRole('button', { name: 'Create Delivery Man' }).click();
    expect((await answer).status()).toBe(200);
    const [{ fields, files }] = await sentForms();
    // The identity picture goes out twice under one name, as a file part here and as its file name
    // among the text fields. The photo was not picked, so man_image is an empty text and has no
    // file part.
    expect(files).toEqual({ idn_image: 'passport.png' });
    // The two selects show capitalised labels but send lower-case values: "Salary Based" becomes
    // "salary based".
    expect(fields).toEqual({
      fname: 'علي',
      lname: 'الحداد',
      man_image: '',
      idn_image: 'passport.png',
      email: 'ali@velmora.test',
      man_type: 'salary based',
      idn_type: 'driving license',
      idn_num: '01234567',
      phone: '+967771111111',
      password: 'secret1',
      c_password: 'secret1',
    });
    await expect(page.getByText('تم تسجيلك بنجاح، سنتواصل معك قريباً')).toBeVisible();
    // What lies beneath is left open, since this test runs without sign-in; it is enough that the
    // form has gone.
    await expect.poll(() => stack(page)).not.toContain('/deliveryManRegistrationScreen');
  });
});

test.describe('one request per intent', () => {
  /** Two clicks that land before the page can redraw. */
  const doubleClick = (button: ReturnType<Page['getByRole']>) =>
    button.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });

  // Paths are compared in full, without the query, so a token in the address does not matter. The
  // returned array goes on filling, so each counter is set up before its form is opened.
  const counted = (page: Page, path: string) => {
    const seen: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `/corvessa/api/${path}`) seen.push(request.url());
    });
    return seen;
  };

  test('a double press on each form’s send sends one request', async ({ page }) => {
    await signIn(page);
    const contact = counted(page, 'send-contact-message');
    await pushNamed(page, '/contactUsScreen');
    // The form is sent empty on purpose: a refused request counts as much as an accepted one, and
    // the field message afterwards shows that the press has been dealt with.
    await doubleClick(route(page, '/contactUsScreen').getByRole('button', { name: 'أرسل الآن' }));
    await expect(route(page, '/contactUsScreen').getByText('حقل الاسم مطلوب')).toBeVisible();
    expect(contact).toHaveLength(1);
    // Each form is closed before the next is pushed, so the screens do not pile up.
    await route(page, '/contactUsScreen').getByRole('button', { name: 'رجوع' }).click();

    const seller = counted(page, 'user/seller-request');
    await pushNamed(page, '/becomeSellerScreen');
    // The agreement has to be given first, because without it a press shows a message and sends
    // nothing to count.
    await route(page, '/becomeSellerScreen').getByText('Agree Terms & Condition').click();
    await doubleClick(
      route(page, '/becomeSellerScreen').getByRole('button', { name: 'Become Seller Request' }),
    );
    await expect(route(page, '/becomeSellerScreen').getByText('يرجى رفع الشعار')).toBeVisible();
    expect(seller).toHaveLength(1);
    await route(page, '/becomeSellerScreen').getByRole('button', { name: 'رجوع' }).click();

    const delivery = counted(page, 'deliveryman/registration');
    await pushNamed(page, '/deliveryManRegistrationScreen');
    await doubleClick(
      route(page, '/deliveryManRegistrationScreen').getByRole('button', { name: 'Create Delivery Man' }),
    );
    await expect(
      route(page, '/deliveryManRegistrationScreen').getByText('يرجى رفع صورة الهوية'),
    ).toBeVisible();
    expect(delivery).toHaveLength(1);
  });

  test('a double press on the delete confirmation sends one delete', async ({ page }) => {
    await signIn(page);
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/corvessa/api/user/notification-delete/')) deletes.push(request.url());
    });
    await pushNamed(page, '/notificationScreen');
    await route(page, '/notificationScreen').getByRole('article').first().getByRole('button').click();
    await doubleClick(page.getByRole('dialog').getByRole('button', { name: 'حذف' }));
    // The list closes after a confirmed deletion, so this wait puts the count after the server's
    // answer.
    await expect.poll(() => stack(page)).toEqual(['/mainPage']);
    expect(deletes).toHaveLength(1);
  });
});
