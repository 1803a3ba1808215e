import type { Locator, Page } from '@playwright/test';
import {
  expect,
  lastCodeSent,
  mainPageTabBar,
  openSignIn,
  pushNamed,
  setFault,
  setSwitches,
  stack,
  test,
} from './fixtures';

const SHOPPER = { email: 'shopper@velmora.test', password: 'velmora-demo' };
const NEW_SHOPPER = { name: 'ليلى العنسي', email: 'layla@velmora.test', password: 'layla-pass' };

/**
 * Expects the sign-in tab to be the one showing; the lookups stay inside its panel.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  const form = page.getByRole('tabpanel');
  await form.getByRole('textbox', { name: 'البريد الإلكتروني أو رقم الهاتف' }).fill(email);
  await form.getByLabel('كلمة المرور', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
}

/** The sign-up page of the sign-in screen on top. */
async function openSignUpPage(page: Page) {
  await page.getByRole('tab', { name: 'إنشاء حساب جديد' }).click();
  const form = page.getByRole('tabpanel');
  // Both tabs use the tabpanel role, so the locator alone would also match the sign-in form. The
  // name field shows that the switch has happened.
  await expect(form.getByLabel('الاسم', { exact: true })).toBeVisible();
  return form;
}

const snackBar = (page: Page) => page.getByRole('status');

/** A finger dragged sideways across the page at height `y`, from `fromX` to `toX`. */
async function touchSwipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await touch('touchStart', fromX);
  for (let step = 1; step <= 10; step++) await touch('touchMove', fromX + ((toX - fromX) * step) / 10);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The eye of a password field: whether it is drawn open (no line through it). */
const eyeDrawnOpen = (eye: Locator) => eye.evaluate((button) => button.querySelectorAll('path').length === 1);

test.describe('forgotten password', () => {
  test('a reset code by e-mail, a new password with it, and a sign-in with the new password', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'نسيت كلمة المرور?' }).click();
    await expect(page.getByRole('heading', { name: 'نسيت كلمة المرور' })).toBeVisible();
    await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill(` ${SHOPPER.email} `);
    await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();

    await expect(page.getByRole('heading', { name: 'كلمة المرور', exact: true })).toBeVisible();
    expect(await stack(page)).toEqual(['/authenticationScreen', '/setPasswordScreen']);
    await expect(snackBar(page)).toContainText('أرسلنا إليك رمز إعادة تعيين كلمة المرور');

    const resets: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/corvessa/api/store-reset-password/')) resets.push(r.url());
    });
    const screen = page.getByRole('main');
    const codeField = screen.getByRole('textbox', { name: 'أدخل الرمز' });
    // A code, not a login name: the browser offers it for filling in and keeps it nowhere.
    await expect(codeField).toHaveAttribute('autocomplete', 'one-time-code');
    await codeField.fill(await lastCodeSent(request, SHOPPER.email));

    // Each eye is drawn open while its password shows, crossed out while it is hidden.
    for (const [field, show] of [
      ['كلمة المرور', 'إظهار كلمة المرور'],
      ['تأكيد كلمة المرور', 'إظهار تأكيد كلمة المرور'],
    ] as const) {
      const input = screen.getByLabel(field, { exact: true });
      await expect(input).toHaveAttribute('type', 'password');
      expect(await eyeDrawnOpen(screen.getByRole('button', { name: show }))).toBe(false);
      await screen.getByRole('button', { name: show }).tap();
      await expect(input).toHaveAttribute('type', 'text');
      expect(await eyeDrawnOpen(screen.getByRole('button', { pressed: true }).last())).toBe(true);
    }
    await screen.getByLabel('كلمة المرور', { exact: true }).fill('a-new-one');
    await screen.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('a-new-one');
    await screen.getByRole('button', { name: 'تحديث كلمة المرور' }).dblclick();

    await expect(snackBar(page)).toContainText('تم تعيين كلمة المرور الجديدة');
    expect(await stack(page)).toEqual(['/authenticationScreen']);
    expect(resets).toHaveLength(1);

    await signIn(page, SHOPPER.email, SHOPPER.password);
    await expect(snackBar(page)).toContainText('كلمة المرور غير صحيحة');
    await signIn(page, SHOPPER.email, 'a-new-one');
    await expect(mainPageTabBar(page)).toBeVisible();
    expect(await stack(page)).toEqual(['/mainPage']);
  });
});

test.describe('signing up', () => {
  test('a new account by e-mail, then its activation on the verification screen, then a sign-in', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    const form = await openSignUpPage(page);
    await form.getByLabel('الاسم', { exact: true }).fill(NEW_SHOPPER.name);
    await form.getByLabel('البريد الإلكتروني', { exact: true }).fill(NEW_SHOPPER.email);
    await form.getByLabel('كلمة المرور', { exact: true }).fill(NEW_SHOPPER.password);
    await form.getByLabel('تأكيد كلمة المرور', { exact: true }).fill(NEW_SHOPPER.password);
    const signUp = form.getByRole('button', { name: 'إنشاء حساب جديد' });

    await signUp.click();
    await expect(snackBar(page)).toContainText('Please agree with privacy policy');
    await form.getByText('أوافق على سياسة الخصوصية').click();
    const registrations: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/corvessa/api/store-register')) registrations.push(r.postData() ?? '');
    });
    await signUp.dblclick();

    await expect(snackBar(page)).toContainText('تم إنشاء حسابك بنجاح');
    expect(await stack(page)).toEqual(['/authenticationScreen', '/authenticationScreen']);
    expect(registrations).toHaveLength(1);
    expect(Object.fromEntries(new URLSearchParams(registrations[0]))).toMatchObject({
      email: NEW_SHOPPER.email,
      phone: '',
      agree: '1',
    });
    // The account waits for its code.
    await signIn(page, NEW_SHOPPER.email, NEW_SHOPPER.password);
    await expect(snackBar(page)).toContainText('يرجى تفعيل حسابك أولاً');

    // No screen leads to the verification screen: it opens by its route name.
    await pushNamed(page, '/verificationCodeScreen');
    const code = page.getByRole('main').getByRole('textbox', { name: 'رمز التحقق' });
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    const sent = await lastCodeSent(request, NEW_SHOPPER.email);
    await code.pressSequentially(sent.slice(0, 5));
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await code.pressSequentially(sent.slice(5));

    await expect(snackBar(page)).toContainText('تم تفعيل حسابك بنجاح');
    expect(await stack(page)).toEqual(['/authenticationScreen', '/authenticationScreen']);
    await signIn(page, NEW_SHOPPER.email, NEW_SHOPPER.password);
    await expect(mainPageTabBar(page)).toBeVisible();
    // The fresh sign-in screen gave way to the main page; the first one lies beneath, unreachable.
    expect((await stack(page)).at(-1)).toBe('/mainPage');
  });

  test('where the shop asks for phone numbers, the number goes with the dial code shown', async ({
    page,
    request,
  }) => {
    await setSwitches(request, { phoneRequired: true });
    await openSignIn(page);
    const form = await openSignUpPage(page);
    await expect(form.getByLabel('البريد الإلكتروني', { exact: true })).toHaveCount(0);
    await expect(form.getByRole('button', { name: /^رمز الدولة/ })).toContainText('+967');
    await form.getByLabel('الاسم', { exact: true }).fill(NEW_SHOPPER.name);
    await form.getByLabel('رقم الهاتف', { exact: true }).fill(' 733111222 ');
    await form.getByLabel('كلمة المرور', { exact: true }).fill(NEW_SHOPPER.password);
    await form.getByLabel('تأكيد كلمة المرور', { exact: true }).fill(NEW_SHOPPER.password);
    await form.getByText('أوافق على سياسة الخصوصية').click();
    const answer = page.waitForRequest((r) => r.url().endsWith('/corvessa/api/store-register'));
    await form.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    expect(new URLSearchParams((await answer).postData() ?? '').get('phone')).toBe('+967733111222');
    await expect(snackBar(page)).toContainText('تم إنشاء حسابك بنجاح');
    expect(await lastCodeSent(request, '+967733111222')).toMatch(/^\d{6}$/);
  });
});

test.describe('the sign-up page', () => {
  test('holds still: the tabs keep their place across the switch, the consent box moves nothing, and swiping keeps every value', async ({
    page,
  }) => {
    await openSignIn(page);
    const tabs = page.getByRole('tablist');
    const tabsBefore = await tabs.boundingBox();
    const form = await openSignUpPage(page);
    await expect(page.getByRole('heading', { name: 'إنشاء حساب', exact: true })).toBeVisible();
    expect(await tabs.boundingBox()).toEqual(tabsBefore);

    await form.getByLabel('الاسم', { exact: true }).fill(NEW_SHOPPER.name);
    await form.getByLabel('البريد الإلكتروني', { exact: true }).fill(NEW_SHOPPER.email);
    await form.getByLabel('كلمة المرور', { exact: true }).fill(NEW_SHOPPER.password);
    await form.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('layla-pass-2');

    const consent = form.getByText('أوافق على سياسة الخصوصية');
    await consent.scrollIntoViewIfNeeded();
    const screen = page.getByRole('main');
    const screenBefore = await screen.boundingBox();
    await consent.tap();
    await expect(form.getByRole('checkbox', { name: 'أوافق على سياسة الخصوصية' })).toBeChecked();
    expect(await screen.boundingBox()).toEqual(screenBefore);

    // Pages run leftwards in right-to-left: a finger moving left brings the sign-in page back.
    const signInTab = page.getByRole('tab', { name: 'تسجيل الدخول' });
    const signUpTab = page.getByRole('tab', { name: 'إنشاء حساب جديد' });
    await touchSwipe(page, 340, 60, 600);
    await expect(signInTab).toHaveAttribute('aria-selected', 'true');
    expect(await tabs.boundingBox()).toEqual(tabsBefore);
    await touchSwipe(page, 60, 340, 600);
    await expect(signUpTab).toHaveAttribute('aria-selected', 'true');

    const signUpPage = page.getByRole('tabpanel');
    await expect(signUpPage.getByLabel('الاسم', { exact: true })).toHaveValue(NEW_SHOPPER.name);
    await expect(signUpPage.getByLabel('البريد الإلكتروني', { exact: true })).toHaveValue(NEW_SHOPPER.email);
    await expect(signUpPage.getByLabel('كلمة المرور', { exact: true })).toHaveValue(NEW_SHOPPER.password);
    await expect(signUpPage.getByLabel('تأكيد كلمة المرور', { exact: true })).toHaveValue('layla-pass-2');
    await expect(signUpPage.getByRole('checkbox', { name: 'أوافق على سياسة الخصوصية' })).toBeChecked();
  });
});

test.describe('the verification code screen', () => {
  test('after a send that found no connection, Continue sends the code again, once a press', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    await pushNamed(page, '/verificationCodeScreen');
    const screen = page.getByRole('main');
    await expect(screen.getByRole('heading', { name: 'رمز التحقق' })).toBeVisible();
    const activations: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/corvessa/api/user-verification/')) activations.push(r.url());
    });

    await setFault(request, { kind: 'drop', path: '^user-verification/' });
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/user-verification/'));
    await screen.getByRole('textbox', { name: 'رمز التحقق' }).pressSequentially('123456');
    await failed;
    const button = screen.getByRole('button', { name: 'Continue' });
    await expect(button).toBeEnabled();

    await setFault(request, null);
    const answer = page.waitForResponse((r) => r.url().includes('/corvessa/api/user-verification/123456'));
    await button.click();
    expect((await answer).status()).toBeGreaterThanOrEqual(400);
    await expect(button).toBeEnabled();
    expect(activations).toHaveLength(2);
  });
});
