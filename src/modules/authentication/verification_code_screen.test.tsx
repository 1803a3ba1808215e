/*
 * Drives the verification screen with typed digits, button presses and a delivered text message,
 * then checks the requests sent, the snack bar and the route stack. Each test opens the screen
 * through one helper, over the sign-in screen or alone, and registers the backend's answer before
 * the input that triggers the request. Held answers keep a request in flight, so the spinner can
 * be checked before the release.
 */
import { act, screen } from '@testing-library/react';
import { reply } from '../../core/platform/fake_http_client';
import { RouteNames } from '../../core/route_names';
import { held } from '../../testing/held_reply';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { renderAuth } from './testing/auth_render_kit';

/**
 * Both getters throw when the element is missing, so they suit only moments when it must be on
 * screen; absence is checked with queryByRole.
 */
const codeInput = () => screen.getByRole('textbox', { name: 'Verification Code' });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * The requests come in sending order, which the comparison of several codes below relies on.
 */
const activations = (view: ReturnType<typeof renderAuth>) => view.http.requestsTo(/user-verification\//);

/** The verification screen, opened by its route name over the sign-in screen or on its own. */
async function openVerification(overSignIn = true) {
  const view = renderAuth({
    initialRoute: overSignIn ? RouteNames.authenticationScreen : RouteNames.verificationCodeScreen,
  });
  if (overSignIn) {
    await screen.findByRole('heading', { name: 'Welcome To Your Profile' });
    // The braces of void matter to act: the callback returns nothing, so act stays synchronous and
    // does not wait for the push's result.
    act(() => void view.navigator.pushNamed(RouteNames.verificationCodeScreen));
  }
  await screen.findByRole('heading', { name: 'Verification Code' });
  return view;
}

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('VerificationCodeScreen', () => {
  it('sends the code at the sixth digit; the sign-in screen beneath shows the answer and closes it', async () => {
    const view = await openVerification();
    const answer = held(reply.json({ notification: 'تم تفعيل حسابك' }));
    view.http.on('GET', /user-verification\//, answer.reply);
    // Five digits are one short of a complete code: Continue stays disabled and nothing has gone
    // out.
    await view.user.type(codeInput(), '48291');
    expect(continueButton()).toBeDisabled();
    expect(activations(view)).toEqual([]);

    await view.user.type(codeInput(), '3');
    // No press was needed: '48291' plus '3' completes 482913, and that change itself sends it.
    expect(activations(view).map((r) => r.url.pathname)).toEqual(['/corvessa/api/user-verification/482913']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer.release());

    await screen.findByRole('heading', { name: 'Welcome To Your Profile' });
    // Success takes the verification route off the stack, leaving the sign-in screen to show the
    // message.
    expect(view.routeNames()).toEqual(['/authenticationScreen']);
    expect(view.snackBar()).toBe('تم تفعيل حسابك');
  });

  it('sends the code again on each press of Continue after a failed send, one request per press', async () => {
    const view = await openVerification();
    view.http.once('GET', /user-verification\//, reply.socketError());
    await view.user.type(codeInput(), '111111');
    // The failed code is still complete, so Continue is enabled. Filling in the same six digits
    // again would send nothing, because the screen remembers the code it last sent by itself.
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(view.snackBar()).toBe('لا يوجد اتصال بالانترنت');

    const answer = held(reply.json({ notification: 'رمز التفعيل غير صحيح' }, 400));
    view.http.once('GET', /user-verification\//, answer.reply);
    await view.user.click(continueButton());
    // One request came from the sixth digit and one from the press.
    expect(activations(view)).toHaveLength(2);
    // The spinner stands in for the button while the code goes: a second tap sends nothing.
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeInTheDocument();
    await act(async () => answer.release());
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(view.snackBar()).toBe('رمز التفعيل غير صحيح');

    view.http.on('GET', /user-verification\//, reply.json({ notification: 'رمز التفعيل غير صحيح' }, 400));
    // Deleting a digit leaves 11111, which disables Continue and clears the remembered code.
    // Typing 2 then makes 111112, which goes by itself as the third request.
    await view.user.type(codeInput(), '{Backspace}');
    expect(continueButton()).toBeDisabled();
    await view.user.type(codeInput(), '2');
    expect(activations(view).map((r) => r.url.pathname.split('/').at(-1))).toEqual([
      '111111',
      '111111',
      '111112',
    ]);
    // Neither the lost connection nor the refused codes close the screen, so the shopper can
    // correct the code.
    expect(view.routeNames()).toEqual(['/authenticationScreen', '/verificationCodeScreen']);
  });

  it('sends a code that came in a text message without a tap', async () => {
    const view = await openVerification();
    view.http.on('GET', /user-verification\//, reply.json({ notification: 'تم تفعيل حسابك' }));
    // The screen must already be open, since it listens only while mounted. The run of digits
    // found in the message takes the same path as typing, so a full code is sent at once.
    act(() => view.smsCodes.deliver('رمز التفعيل في فيلمورا: 482913'));
    expect(activations(view).map((r) => r.url.pathname)).toEqual(['/corvessa/api/user-verification/482913']);
    await screen.findByRole('heading', { name: 'Welcome To Your Profile' });
  });

  it('opened on its own, shows the spinner while the code goes and then the button, with no message', async () => {
    // With no sign-in screen beneath, nothing reacts to the outcome: the same successful answer
    // ends the spinner but shows no message and leaves the route in place.
    const view = await openVerification(false);
    const answer = held(reply.json({ notification: 'تم تفعيل حسابك' }));
    view.http.on('GET', /user-verification\//, answer.reply);
    await view.user.type(codeInput(), '482913');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer.release());
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(view.snackBar()).toBeNull();
    expect(view.routeNames()).toEqual(['/verificationCodeScreen']);
  });
});
