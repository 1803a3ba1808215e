/*
 * Walks a signed-in shopper through the account pages: profile, password, address book and payment
 * cards. The tests start from the profile tab or push a route by name, act as a user would, and
 * compare both the page and, for the picture and the addresses, what the backend's API returns for
 * the token that sign-in gave. They change what they use (name, password, addresses), while others
 * expect the seeded values, so each test needs the backend back in its starting state. Waits for a
 * response, a file chooser or a popup of that kind are set up before the press that causes them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  expect,
  mainPageTabBar,
  pushNamed,
  setFault,
  SHOPPER,
  signInAsShopper,
  stack,
  swipe,
  test,
} from './fixtures';

/**
 * The shopper's seeded name, expected in the editor before the test changes it.
 */
const NAME = 'سارة الحكيمي';

/** A 2×2 PNG picture, as a phone's gallery hands one over. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNINN4LRAwQCgAjegVFzjRJwQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Does not wait for the tab to have changed. The returned panel is looked up anew on each use, so
 * a caller's search for a button inside it waits until the profile is there.
 */
async function openProfileTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'حسابي' }).click();
  return page.getByRole('tabpanel');
}

/**
 * Waits for the heading, which the button pressed here shares its words with; the role keeps the
 * two apart.
 */
async function openEditor(page: Page): Promise<void> {
  const profile = await openProfileTab(page);
  await profile.getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  await expect(page.getByRole('heading', { name: 'تعديل الملف الشخصي' })).toBeVisible();
}

/** Presses the editor's save and resolves once the backend has answered that save. */
async function saveProfile(page: Page): Promise<void> {
  // Set up before the press so that a fast answer is not missed. Both the path and the method are
  // compared, so another call made meanwhile does not count as the save.
  const answer = page.waitForResponse(
    (response) =>
      response.url().includes('/corvessa/api/user/update-profile') && response.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'تحديث الملف الشخصي' }).click();
  expect((await answer).ok()).toBe(true);
  await expect(page.getByText('تم التعديل')).toBeVisible();
}

/** The picture the backend keeps for the shopper, or null. */
async function storedPicture(request: APIRequestContext, token: string): Promise<string | null> {
  // Asks the backend directly, so the tests learn what was stored and not only what the page
  // displays.
  const response = await request.get(`/corvessa/api/user/my-profile?token=${token}`);
  return ((await response.json()) as { personInfo: { image: string | null } }).personInfo.image;
}

test.describe('profile editing', () => {
  test('opens filled, saves a new name without a picture, then a picked picture; the profile tab shows both', async ({
    page,
    request,
  }) => {
    const token = await signInAsShopper(page);
    await openEditor(page);
    await expect(page.getByRole('textbox', { name: 'الاسم' })).toHaveValue(NAME);
    await expect(page.getByRole('textbox', { name: 'رقم الهاتف' })).toHaveValue('+967771234567');
    // Waits until some country is chosen before the chosen option's text is read. The governorate
    // and city below then show that the whole chain of dropdowns was filled from the profile.
    await expect(page.getByRole('combobox', { name: 'الدولة' })).toHaveValue(/.+/);
    await expect(page.getByRole('combobox', { name: 'الدولة' }).locator('option:checked')).toHaveText(
      'اليمن',
    );
    await expect(page.getByRole('combobox', { name: 'المحافظة' }).locator('option:checked')).toHaveText(
      'أمانة العاصمة',
    );
    await expect(page.getByRole('combobox', { name: 'المدينة' }).locator('option:checked')).toHaveText(
      'السبعين',
    );

    await page.getByRole('textbox', { name: 'الاسم' }).fill('سارة علي');
    // Saving the name alone must leave the stored picture at null. The stack then holds nothing
    // but the main page: a successful save closes the editor.
    await saveProfile(page);
    expect(await storedPicture(request, token)).toBeNull();
    expect(await stack(page)).toEqual(['/mainPage']);
    await expect(page.getByRole('tabpanel').getByText('سارة علي')).toBeVisible();

    await openEditor(page);
    // The chooser event comes from the press, so the wait for it has to exist first. Playwright
    // then supplies the file from memory, with no file on disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'اختيار صورة' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    const preview = page.getByRole('img', { name: 'الصورة المختارة' });
    await expect(preview).toBeVisible();
    // A visible image element may still have failed to load, and then its natural width is 0. The
    // width 2 of the 2×2 picture proves that the browser decoded it.
    await expect.poll(() => preview.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(2);

    await saveProfile(page);
    // The stored path keeps the `.png` ending of the picked file. The profile tab is then checked
    // for that folder in `src` and again for the width 2, so the upload is known to be served back
    // as a picture.
    expect(await storedPicture(request, token)).toMatch(/^uploads\/user-pictures\/.+\.png$/);
    const header = page.getByRole('tabpanel').getByRole('img', { name: 'سارة علي' });
    await expect(header).toHaveAttribute('src', /uploads\/user-pictures\//);
    await expect.poll(() => header.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(2);
  });

  test('a file that is no picture is turned down before anything is sent', async ({ page }) => {
    await signInAsShopper(page);
    await openEditor(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'اختيار صورة' }).click();
    // Name and MIME type both say PNG and only the bytes are plain text, so the refusal has to
    // come from looking at the content. No preview may appear for it.
    await (
      await chooser
    ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('hello') });
    await expect(page.getByText('الملف المختار ليس صورة', { exact: false })).toBeVisible();
    await expect(page.getByRole('img', { name: 'الصورة المختارة' })).toHaveCount(0);
  });
});

test.describe('password change', () => {
  // `exact` is needed because the labels contain one another: the label of the new password is
  // also the tail of the label of its repetition, and a loose match would find both fields.
  const field = (page: Page, hint: string) => page.getByLabel(hint, { exact: true });

  test("names empty and differing fields, shows the server's refusal, and the new password signs in", async ({
    page,
  }) => {
    await signInAsShopper(page);
    const profile = await openProfileTab(page);
    await profile.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
    await expect(page.getByRole('heading', { name: 'تغيير كلمة المرور' })).toBeVisible();
    const save = page.getByRole('button', { name: 'حفظ' });

    // With all three fields empty, the old password has its own message and the two new ones share
    // another, hence the count of 2. The first message is the beginning of the second, so without
    // `exact` it would match all three.
    await save.click();
    await expect(page.getByText('ادخل كلمة المرور', { exact: true })).toBeVisible();
    await expect(page.getByText('ادخل كلمة المرور الجديده', { exact: true })).toHaveCount(2);

    // The old password is wrong and the new ones differ as well. The form names the difference,
    // and the server's refusal of the old password shows only after the two new ones agree.
    await field(page, 'كلمة المرور القديمة').fill('not-my-password');
    await field(page, 'كلمة المرور الجديده').fill('fresh-pass-1');
    await field(page, 'اعد كلمة المرور الجديده').fill('fresh-pass-2');
    await save.click();
    await expect(page.getByText('كلمة المرور غير متطابقه')).toBeVisible();

    await field(page, 'اعد كلمة المرور الجديده').fill('fresh-pass-1');
    await save.click();
    await expect(page.getByText('كلمة المرور الحالية غير صحيحة')).toBeVisible();

    await field(page, 'كلمة المرور القديمة').fill(SHOPPER.password);
    await save.click();
    await expect(page.getByText('تم تغيير كلمة المرور بنجاح')).toBeVisible();
    // A successful change clears the form, so none of the passwords stays in its field.
    for (const hint of ['كلمة المرور القديمة', 'كلمة المرور الجديده', 'اعد كلمة المرور الجديده']) {
      await expect(field(page, hint)).toHaveValue('');
    }

    // The way out leads back to the profile tab, where sign-out is asked twice: the button there
    // and the one in the dialog have the same name, so each is looked for in its own container.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await (await openProfileTab(page)).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
    const signIn = page.getByRole('tabpanel');
    await signIn.getByRole('textbox', { name: 'البريد الإلكتروني أو رقم الهاتف' }).fill(SHOPPER.email);
    // Signing in with the new password is the real proof of the change: the main page's tab bar
    // appears only if the backend accepts it.
    await signIn.getByLabel('كلمة المرور', { exact: true }).fill('fresh-pass-1');
    await signIn.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await expect(mainPageTabBar(page)).toBeVisible();
  });
});

test.describe('address book', () => {
  const rows = (page: Page) => page.locator('.address-list__rows > li');

  // Counts on the two seeded addresses, so it suits a test that has not yet changed the book. The
  // count also makes sure the list is loaded before a row is taken by position.
  async function openBook(page: Page): Promise<void> {
    const profile = await openProfileTab(page);
    await profile.getByRole('button', { name: 'عنوانك' }).click();
    await expect(page.getByRole('tab', { name: 'عنوان الفواتير' })).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
  }

  // The options of one dropdown can depend on the choice in the one before, so the wanted option
  // is awaited before it is selected. The count of 1 also fails if two options contain the text.
  async function pick(page: Page, dropdown: string, option: string): Promise<void> {
    const select = page.getByRole('combobox', { name: dropdown });
    await expect(select.locator('option', { hasText: option })).toHaveCount(1);
    await select.selectOption({ label: option });
  }

  test('adds with field errors first, edits, deletes after confirming; the first remaining address becomes the default', async ({
    page,
    request,
  }) => {
    const token = await signInAsShopper(page);
    await openBook(page);
    await expect(page.getByRole('tab', { name: 'عنوان الشحن' })).toBeVisible();

    // Adding: an untouched form comes back with the server's field errors.
    await page.getByRole('button', { name: 'إضافة عنوان جديد' }).click();
    // The form's submit button has the same name as the button that opened the form. The locator
    // is looked up on each use and now finds the one in the form; two matches at once would make
    // the click fail.
    const submit = page.getByRole('button', { name: 'إضافة عنوان جديد' });
    await submit.click();
    await expect(page.getByText('حقل الاسم مطلوب')).toBeVisible();
    await expect(page.getByText('حقل المدينة مطلوب')).toBeVisible();

    await page.getByRole('textbox', { name: 'الاسم' }).fill('بيت العائلة');
    await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('+967711222333');
    await page.getByRole('textbox', { name: 'البريد الاكتروني : اختياري' }).fill('family@velmora.test');
    // Country, governorate and city have to be picked in this order, each choice bringing the
    // options of the next.
    await pick(page, 'الدولة', 'اليمن');
    await pick(page, 'المحافظة', 'عدن');
    await pick(page, 'المدينة', 'خور مكسر');
    await page.getByRole('textbox', { name: 'العنوان' }).fill('حي السعادة');
    await submit.click();
    await expect(rows(page)).toHaveCount(3);
    // A new address goes to the end, so it is the third row, index 2.
    await expect(rows(page).nth(2)).toContainText('بيت العائلة');
    await expect(rows(page).nth(2)).toContainText('حي السعادة');

    // Editing the new address: the form opens filled with its choices.
    await rows(page).nth(2).getByRole('button', { name: 'تعديل العنوان بيت العائلة' }).click();
    const street = page.getByRole('textbox', { name: 'العنوان' });
    await expect(street).toHaveValue('حي السعادة');
    // The city is the last link of the dropdown chain; once it shows the saved choice, the form is
    // ready to be changed.
    await expect(page.getByRole('combobox', { name: 'المدينة' }).locator('option:checked')).toHaveText(
      'خور مكسر',
    );
    await street.fill('حي السعادة، الشارع الثاني');
    await page.getByRole('button', { name: 'تحديث العنوان' }).click();
    await expect(rows(page).nth(2)).toContainText('حي السعادة، الشارع الثاني');

    // Deleting the default address: a cancelled swipe keeps it, a confirmed one deletes it.
    await swipe(page, rows(page).first(), -260);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('هل أنت متأكد');
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(rows(page)).toHaveCount(3);
    // The cancelled row can be swiped again, and the same `dialog` locator finds the dialog opened
    // anew.
    await swipe(page, rows(page).first(), -260);
    await dialog.getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('تم حذف العنوان بنجاح')).toBeVisible();
    await expect(rows(page)).toHaveCount(2);

    const response = await request.get(`/corvessa/api/user/address?token=${token}`);
    const { addresses } = (await response.json()) as {
      addresses: { id: number; default_shipping: number; default_billing: number }[];
    };
    // Each triple is id, default for shipping, default for billing. Address 1 is gone, address 2
    // has taken over both defaults as the first one left, and address 3, added above, has neither.
    expect(addresses.map((a) => [a.id, a.default_shipping, a.default_billing])).toEqual([
      [2, 1, 1],
      [3, 0, 0],
    ]);

    // After a reload the app starts anew with the shopper still signed in, so the two rows come
    // from the backend and not from state kept in the page.
    await page.reload();
    await expect(mainPageTabBar(page)).toBeVisible();
    await pushNamed(page, '/addressScreen');
    await expect(rows(page)).toHaveCount(2);
  });
  test('a delete that gets no answer can be cancelled, and an answer after that still updates the book', async ({
    page,
    request,
  }) => {
    const token = await signInAsShopper(page);
    await openBook(page);
    const dialog = page.getByRole('dialog');

    // The backend never answers: the dialog shows its spinner and its cancel closes it.
    // (It stays on to the end: a cleared fault lets the browser send the hung delete again.)
    await setFault(request, { kind: 'hang', path: '^user/address/1$' });
    await swipe(page, rows(page).first(), -260);
    await dialog.getByRole('button', { name: 'حذف' }).click();
    // The spinner shows that the delete is under way, so the cancel that follows meets a request
    // already sent.
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    // The address is still listed, and its row is back on the screen instead of staying swiped
    // aside.
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toBeInViewport();

    // Another delete held on its way, cancelled, then answered: the book drops that address.
    let release: () => void = () => {};
    // The executor of a promise runs at once, so `release` is the real resolver before the next
    // line. The route handler waits on `held` and lets the request go on only when `release` is
    // called.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/corvessa\/api\/user\/address\/2\?/, async (route) => {
      await held;
      await route.continue();
    });
    // The second row is address 2, the one whose requests the pattern above holds back; calls for
    // other addresses pass.
    await swipe(page, rows(page).nth(1), -260);
    await dialog.getByRole('button', { name: 'حذف' }).click();
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    // The wait is in place before the request is let go. The dialog has been closed by then, yet
    // the answer still removes the row and brings up the message.
    const answer = page.waitForResponse((r) => r.request().method() === 'DELETE');
    release();
    expect((await answer).ok()).toBe(true);
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByText('تم حذف العنوان بنجاح')).toBeVisible();
    const book = await request.get(`/corvessa/api/user/address?token=${token}`);
    // Only address 1 remains in the backend: its own delete never got through, while that of
    // address 2 did.
    expect(((await book.json()) as { addresses: { id: number }[] }).addresses.map((a) => a.id)).toEqual([1]);
  });

  test('draws each address card 80 % of the screen wide, its edit button on the card', async ({ page }) => {
    await signInAsShopper(page);
    await openBook(page);
    const width = page.viewportSize()!.width;
    // `all()` takes the rows present at that moment without waiting; `openBook` has already waited
    // for both.
    for (const row of await rows(page).all()) {
      const card = (await row.locator('.address-card').boundingBox())!;
      // Precision 0 allows a difference below half a pixel: on a screen 390 px wide the card
      // should measure 312 px.
      expect(card.width).toBeCloseTo(width * 0.8, 0);
      const edit = (await row.getByRole('button', { name: /^تعديل العنوان/ }).boundingBox())!;
      // Compares the left and then the right edge, so the button must lie within the card's width
      // and not beside it.
      expect(edit.x).toBeGreaterThanOrEqual(card.x);
      expect(edit.x + edit.width).toBeLessThanOrEqual(card.x + card.width);
    }
  });
});

test.describe('payment-card pages', () => {
  test('list three sample cards and lead to a card form that sends nothing', async ({ page }) => {
    await signInAsShopper(page);
    await pushNamed(page, '/paymentsScreen');
    await expect(page.getByText('MasterCard')).toHaveCount(3);
    await page.getByRole('button', { name: 'Add Payment Method' }).click();
    await expect(page.getByRole('heading', { name: 'Add Card info' })).toBeVisible();

    const tiles = page.getByRole('radio');
    // Picks the fourth tile and then checks that the first is not chosen, so the tiles behave as
    // one group with a single choice.
    await tiles.nth(3).click();
    await expect(tiles.nth(3)).toHaveAttribute('aria-checked', 'true');
    await expect(tiles.nth(0)).toHaveAttribute('aria-checked', 'false');

    // Recording starts only now, so the calls made by sign-in and by loading the pages are left
    // out. Only addresses of the API are kept; pictures or scripts do not matter here.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/corvessa/api/')) sent.push(r.url());
    });
    await page.getByRole('textbox', { name: 'Card Number' }).fill('4111 1111 1111 1111');
    await page.getByRole('button', { name: 'Add Card' }).click();
    // The form is still there after the press, with its checkbox ticked, and the list of calls is
    // read after that.
    await expect(page.getByRole('checkbox', { name: 'Save my card Details' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(sent).toEqual([]);
  });
});
