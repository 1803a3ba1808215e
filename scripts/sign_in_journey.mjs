// The way a new shopper signs in, as the browser tests and the benchmark drive it: from a fresh
// profile through the onboarding and the sign-in form to the main page.

export const demoShopper = Object.freeze({ email: 'shopper@velmora.test', password: 'velmora-demo' });

/**
 * Opens the app at `url` on `page` (a Playwright page with a fresh profile), signs the demo
 * shopper in and waits for the main page's tabs. Resolves with the body of the sign-in answer.
 */
export async function signInThroughApp(page, url = '/') {
  const shopper = demoShopper;
  await page.goto(url);
  const next = page.getByRole('button', { name: 'التالي' });
  for (let i = 0; i < 3; i++) await next.click();
  await page.getByRole('button', { name: 'ليس الآن' }).click();
  await page.getByRole('textbox', { name: 'البريد الإلكتروني أو رقم الهاتف' }).fill(shopper.email);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(shopper.password);
  const answer = page.waitForResponse((response) => response.url().endsWith('/corvessa/api/store-login'));
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  const body = await (await answer).json();
  await page.getByRole('tablist').waitFor();
  return body;
}
