/*
 * Tests the password form by typing and pressing save as a shopper would, then reading the message
 * under each field, the snack bar and the requests sent. The cases follow a send in order: the
 * sign-in check, the field checks, then the server's answer. One more case closes and reopens the
 * screen to prove that the typed text outlives it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { snackBars } from '../../core/navigation/snack_bar_service';
import { reply } from '../../core/platform/fake_http_client';
import { RouteNames } from '../../core/route_names';
import { loadEveryRoute } from '../../core/router';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { ChangePasswordScreen } from './change_password_screen';
import { changePasswordMessages as messages } from './controller/change_password_cubit';
import { renderProfilePage } from './testing/profile_render_kit';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  // The snack bar service outlives a test, so a message left open would show up in the next one.
  // `act` lets the mounted page take in the change.
  act(() => snackBars.hideCurrent());
});

/**
 * In the order of the fields on the screen; the expected error lists below rely on it.
 */
const HINTS = ['كلمة المرور القديمة', 'كلمة المرور الجديده', 'اعد كلمة المرور الجديده'] as const;
const input = (hint: (typeof HINTS)[number]) => screen.getByLabelText(hint) as HTMLInputElement;
const send = () => userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
/**
 * Follows the field's `aria-describedby`, so it checks the link to the message as well as its
 * text. It gives null when the field has no link, and undefined when the link leads to no element.
 */
const errorUnder = (hint: (typeof HINTS)[number]) => {
  const id = input(hint).getAttribute('aria-describedby');
  return id === null ? null : document.getElementById(id)?.textContent;
};

async function fill(current: string, password: string, confirmation: string) {
  for (const [hint, text] of [
    [HINTS[0], current],
    [HINTS[1], password],
    [HINTS[2], confirmation],
  ] as const) {
    if (text !== '') await userEvent.type(input(hint), text);
  }
}

/**
 * Leaving the token out keeps the kit's signed-in shopper; null means signed out.
 */
function open(token?: string | null) {
  return renderProfilePage(() => <ChangePasswordScreen />, { token });
}

describe('ChangePasswordScreen', () => {
  it('masks the three fields and names each empty one, sending nothing', async () => {
    const page = open();
    expect(screen.getByRole('heading', { name: 'تغيير كلمة المرور' })).toBeInTheDocument();
    for (const hint of HINTS) expect(input(hint)).toHaveAttribute('type', 'password');
    await send();
    // An empty repetition gets the same message as an empty new password, hence the repeated
    // entry.
    expect(HINTS.map(errorUnder)).toEqual([messages.currentEmpty, messages.newEmpty, messages.newEmpty]);
    expect(page.http.requests).toHaveLength(0);
  });

  it('names a repetition that differs under the repetition only', async () => {
    const page = open();
    await fill('old-pass', 'new-pass', 'new-pazz');
    await send();
    // "new-pass" and "new-pazz" are both filled in, so only the comparison fails, and it is
    // reported under the third field alone.
    expect(HINTS.map(errorUnder)).toEqual([null, null, 'كلمة المرور غير متطابقه']);
    expect(page.http.requests).toHaveLength(0);
  });

  it("shows the server's word on a wrong current password and keeps what was typed", async () => {
    const page = open();
    page.http.on(
      'POST',
      'user/update-password',
      reply.json({ notification: 'كلمة المرور الحالية غير صحيحة' }, 403),
    );
    await fill('wrong', 'new-pass', 'new-pass');
    await send();
    await waitFor(() => expect(page.snackBar()).toBe('كلمة المرور الحالية غير صحيحة'));
    // The loading dialog must be gone after a failure too, or it would cover the form the shopper
    // has to correct.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(input(HINTS[0])).toHaveValue('wrong');
  });

  it('empties the fields after a change; sending again at once names the three empty fields', async () => {
    const page = open();
    page.http.on('POST', 'user/update-password', reply.json({ notification: 'تم تغيير كلمة المرور بنجاح' }));
    await fill('old-pass', 'new-pass', 'new-pass');
    await send();
    await waitFor(() => expect(page.snackBar()).toBe('تم تغيير كلمة المرور بنجاح'));
    expect(page.http.requestsTo('user/update-password')[0].form).toEqual({
      current_password: 'old-pass',
      password: 'new-pass',
      password_confirmation: 'new-pass',
    });
    for (const hint of HINTS) expect(input(hint)).toHaveValue('');
    // Sends without typing, which proves that the state manager's values were emptied and not just
    // the inputs. The request count below stays at 1.
    await send();
    expect(HINTS.map(errorUnder)).toEqual([messages.currentEmpty, messages.newEmpty, messages.newEmpty]);
    expect(page.http.requestsTo('user/update-password')).toHaveLength(1);
  });

  it('shows what was typed again when the screen opens again', async () => {
    await loadEveryRoute();
    // A plain page lies underneath so that the password screen can be popped and pushed again.
    const page = renderProfilePage(() => <p>base</p>);
    act(() => void page.navigator.pushNamed(RouteNames.changePasswordScreen));
    await userEvent.type(await screen.findByLabelText(HINTS[0]), 'old-pass');
    act(() => void page.navigator.pop());
    act(() => void page.navigator.pushNamed(RouteNames.changePasswordScreen));
    // The second push mounts a new screen, so the text can only come from the state manager, which
    // lives on.
    expect(await screen.findByLabelText(HINTS[0])).toHaveValue('old-pass');
  });

  it('asks a signed-out shopper to sign in, before the field checks', async () => {
    const page = open(null);
    await send();
    await waitFor(() => expect(page.snackBar()).toBe('Signin please'));
    // All three fields are empty here, yet none is marked: the sign-in check ends the send before
    // the field checks run.
    expect(HINTS.map(errorUnder)).toEqual([null, null, null]);
  });
});
