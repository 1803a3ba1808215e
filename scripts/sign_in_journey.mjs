// The way a new shopper signs in, as the browser tests and the benchmark drive it: from a fresh
// profile through the onboarding and the sign-in form to the main page.

export const demoShopper = Object.freeze({ email: 'shopper@velmora.test', password: 'velmora-demo' });

/**
 * The main page's tab bar. Only the main page has it: the sign-in screen and the address book have
 * tab lists of their own, so a wait for "any tab list" can end on the wrong screen.
 */
export function mainPageTabBar(page) {
  return page.getByRole('navigation', { name: 'التنقل الرئيسي' });
}

/** Opens the app at `url` on `page` (a Playwright page with a fresh profile) and goes through the onboarding. */
export async function openSignInThroughApp(page, url = '/') {
  await page.goto(url);
  const next = page.getByRole('button', { name: 'التالي' });
  for (let i = 0; i < 3; i++) await next.click();
  await page.getByRole('button', { name: 'ليس الآن' }).click();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
}

/**
 * Signs `shopper` (the demo shopper unless named) in from a fresh profile and waits for the main
 * page's tab bar. Resolves with the session's access token.
 */
export async function signInThroughApp(page, url = '/', shopper = demoShopper) {
  await openSignInThroughApp(page, url);
  // The sign-up page has a password field too; only the page shown is a reachable tab panel.
  const form = page.getByRole('tabpanel');
  await form.getByRole('textbox', { name: 'البريد الإلكتروني أو رقم الهاتف' }).fill(shopper.email);
  await form.getByLabel('كلمة المرور', { exact: true }).fill(shopper.password);
  const answer = page.waitForResponse((response) => response.url().endsWith('/corvessa/api/store-login'));
  await form.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  const { access_token: token } = await (await answer).json();
  await mainPageTabBar(page).waitFor();
  return token;
}
