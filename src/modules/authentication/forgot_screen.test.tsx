/*
 * Drives the two password-reset screens through the rendered app against a fake HTTP client, from
 * the sign-in screen's link to the message that ends the reset. The helper openSetPassword builds
 * on openForgot, and both return the view whose user, http and navigator the tests go on using.
 * Replies have to be registered before the click that posts, because the click itself sends the
 * request.
 */
import { act, screen, within } from '@testing-library/react';
import { reply } from '../../core/platform/fake_http_client';
import { held } from '../../testing/held_reply';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { ForgotPasswordCubit } from './controller/forgot_password/forgot_password_cubit';
import { renderAuth } from './testing/auth_render_kit';

/** The page on top; the pages under it stay mounted. */
const shown = () => within(screen.getByRole('main'));
/**
 * The label says Phone Number, yet the tests type an e-mail address here; the text ends up in the
 * cubit's emailController.
 */
const address = () => screen.getByRole('textbox', { name: 'Phone Number' });
const codeInput = () => screen.getByRole('textbox', { name: 'Enter Code' });

/** From the sign-in screen's link to the reset-code screen. */
async function openForgot() {
  const view = renderAuth();
  await view.user.click(await screen.findByRole('button', { name: 'Forgot Password?' }));
  await screen.findByRole('heading', { name: 'Forgot Password' });
  return view;
}

/** Through the first screen to the new-password screen, with the code sent to ` email `. */
async function openSetPassword() {
  const view = await openForgot();
  view.http.on('POST', 'send-forget-password', reply.json({ notification: 'أرسلنا الرمز' }));
  // The blanks around the address let the tests tell the trimmed value in the request body from
  // the raw text the controller keeps.
  await view.user.type(address(), ' shopper@velmora.test ');
  await view.user.click(screen.getByRole('button', { name: 'Send OTP' }));
  // A string name must match the whole heading, so "Forgot Password", still on screen until the
  // route changes, does not satisfy this wait.
  await screen.findByRole('heading', { name: 'Password' });
  return view;
}

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
// Runs after failed tests too, so a capture never outlasts its test.
afterEach(() => logs.restore());

describe('ForgotScreen', () => {
  it('asks for a code with a spinner in place of the button, then shows the new-password screen in its place', async () => {
    const view = await openForgot();
    // The answer is held back so that the request is still running when the spinner is looked for;
    // an immediate reply could end the loading state first.
    const answer = held(reply.json({ notification: 'أرسلنا الرمز' }));
    view.http.on('POST', 'send-forget-password', answer.reply);
    await view.user.type(address(), ' shopper@velmora.test ');
    await view.user.click(screen.getByRole('button', { name: 'Send OTP' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Releasing inside act lets React apply the updates that follow the answer before the test
    // goes on.
    await act(async () => answer.release());

    await screen.findByRole('heading', { name: 'Password' });
    // The new-password route took the place of the forgot route; a plain push would have left
    // three names here.
    expect(view.routeNames()).toEqual(['/authenticationScreen', '/setPasswordScreen']);
    expect(view.snackBar()).toBe('أرسلنا الرمز');
    expect(view.http.lastRequest?.form).toEqual({ email: 'shopper@velmora.test' });
  });

  it('shows the e-mail message under the field and any other message in the snack bar', async () => {
    const view = await openForgot();
    view.http.on(
      'POST',
      'send-forget-password',
      reply.json({ errors: { email: ['غير معروف'], phone: ['رقم خاطئ'] } }, 422),
    );
    // Nothing was typed, and the request still goes out: both messages come from the server's
    // reply. Only the e-mail message has a field on this screen, so the phone message moves to the
    // snack bar.
    await view.user.click(screen.getByRole('button', { name: 'Send OTP' }));
    expect(address()).toHaveAccessibleDescription('غير معروف');
    expect(view.snackBar()).toBe('رقم خاطئ');
    expect(view.routeNames()).toEqual(['/authenticationScreen', '/forgotScreen']);
  });

  it('shows a failure in an error snack bar and stays, the button usable', async () => {
    const view = await openForgot();
    view.http.on('POST', 'send-forget-password', reply.socketError());
    await view.user.click(screen.getByRole('button', { name: 'Send OTP' }));
    expect(view.snackBar()).toBe('لا يوجد اتصال بالانترنت');
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeEnabled();
  });
});

describe('SetPasswordScreen', () => {
  it('sets the password with the code in the path, then shows the sign-in screen again with the message', async () => {
    const view = await openSetPassword();
    // A pattern matches here because the typed code is the last part of the path.
    view.http.on('POST', /store-reset-password/, reply.json({ notification: 'تم تعيين كلمة المرور' }));
    // Seven characters are typed and the letter is dropped, which leaves the six digits 482913.
    await view.user.type(codeInput(), '48a2913');
    expect(codeInput()).toHaveValue('482913');
    await view.user.type(shown().getByLabelText('Password'), 'fresh-one');
    // The passwords differ, so swapped fields would show in the body, and the request going out
    // shows that a mismatch does not hold it back.
    await view.user.type(shown().getByLabelText('Confirm Password'), 'fresh-two');
    await view.user.click(screen.getByRole('button', { name: 'Update Password' }));

    expect(view.http.lastRequest?.url.pathname).toBe('/corvessa/api/store-reset-password/482913');
    expect(view.http.lastRequest?.form).toEqual({
      email: 'shopper@velmora.test',
      password: 'fresh-one',
      password_confirmation: 'fresh-two',
    });
    await screen.findByRole('heading', { name: 'Welcome To Your Profile' });
    expect(view.routeNames()).toEqual(['/authenticationScreen']);
    expect(view.snackBar()).toBe('تم تعيين كلمة المرور');
  });

  it('shows the password message under both fields and the e-mail message in the snack bar', async () => {
    const view = await openSetPassword();
    view.http.on(
      'POST',
      /store-reset-password/,
      reply.json({ errors: { password: ['غير مطابق'], email: ['لا يوجد حساب'] } }, 422),
    );
    await view.user.click(screen.getByRole('button', { name: 'Update Password' }));
    // The reply has one password message, and both password fields carry it. The e-mail has no
    // field on this screen, so its message goes to the snack bar.
    expect(shown().getByLabelText('Password')).toHaveAccessibleDescription('غير مطابق');
    expect(shown().getByLabelText('Confirm Password')).toHaveAccessibleDescription('غير مطابق');
    expect(view.snackBar()).toBe('لا يوجد حساب');
    // Without a code entered the path ends in the slash.
    expect(view.http.lastRequest?.url.pathname).toBe('/corvessa/api/store-reset-password/');
  });

  it('asks for the code when the code input is submitted empty', async () => {
    const view = await openSetPassword();
    await view.user.click(codeInput());
    // Enter goes to the focused code input, not to the update button. The expected error text
    // happens to equal the input's label.
    await view.user.keyboard('{Enter}');
    expect(codeInput()).toHaveAccessibleDescription('Enter Code');
  });

  it('keeps neither the passwords nor the code once the screen is left', async () => {
    const view = await openSetPassword();
    await view.user.type(codeInput(), '482913');
    await view.user.type(shown().getByLabelText('Password'), 'fresh-one');
    // The void drops what pop returns, so act gets a synchronous callback; a returned promise
    // would have to be awaited.
    act(() => void view.navigator.pop());
    const cubit = view.registry.get(ForgotPasswordCubit);
    expect([cubit.codeController.value, cubit.passwordController.value]).toEqual(['', '']);
    // The address outlives the screen, blanks included, since trimming applies to the request and
    // not to the controller.
    expect(cubit.emailController.value).toBe(' shopper@velmora.test ');
  });
});
