/*
 * Drives the sign-up tab through the rendered sign-in screen and checks what reaches the fake HTTP
 * client and where the messages land. Each test opens the tab with `openSignUp`, then acts on the
 * form by its labels; the form hands the input to `SignUpBloc`, whose state comes back as field
 * errors, a spinner or a snack bar. A server answer has to be registered on `view.http` before the
 * submit that needs it.
 */
import { act, screen, within } from '@testing-library/react';
import { reply } from '../../../core/platform/fake_http_client';
import { held } from '../../../testing/held_reply';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { SignUpBloc } from '../controller/sign_up/sign_up_bloc';
import { renderAuth, type AuthRenderOptions } from '../testing/auth_render_kit';

/**
 * Makes `signUpFormSetting` choose the phone field: only the value 1 counts as required. YE is the
 * picker's first country, and its dial code is +967.
 */
const phoneShop: AuthRenderOptions['setup'] = (body) => {
  body.setting.phone_number_required = 1;
  body.setting.default_phone_code = 'YE';
};

async function openSignUp(options: AuthRenderOptions = {}) {
  const view = renderAuth(options);
  await view.user.click(await screen.findByRole('tab', { name: 'Signup' }));
  // Looked up anew on each call, so the helpers still work after a second sign-in screen is
  // stacked and its own panel is the one on show.
  const page = () => within(screen.getByRole('tabpanel'));
  const field = (name: string) => page().getByLabelText(name);
  const fill = async (fields: Record<string, string>) => {
    for (const [name, text] of Object.entries(fields)) await view.user.type(field(name), text);
  };
  const submit = () => view.user.click(page().getByRole('button', { name: 'Signup' }));
  const consent = () =>
    view.user.click(page().getByRole('checkbox', { name: 'I Consent To The Privacy Policy' }));
  return { ...view, page, field, fill, submit, consent };
}

const passwords = { Password: 'layla-pass', 'Confirm Password': 'layla-pass' };

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('SignUpForm', () => {
  it('refuses every press without consent, with the message each time, and sends nothing', async () => {
    const view = await openSignUp();
    await view.fill({ Name: 'Layla', Email: 'layla@velmora.test', ...passwords });
    await view.submit();
    expect(view.snackBar()).toBe('Please agree with privacy policy');
    // Hidden so that the next check proves the second press showed the message again, not that the
    // first one stayed.
    view.hideSnackBar();
    await view.submit();
    expect(view.snackBar()).toBe('Please agree with privacy policy');
    expect(view.http.requests).toEqual([]);
  });

  it('sends the dial code shown in front of the number, also before the picker is touched, and the one picked after', async () => {
    const view = await openSignUp({ setup: phoneShop });
    // A 422 answer leaves the form as it was filled in, so the second submit below needs only a
    // new dial code.
    view.http.on('POST', 'store-register', reply.json({ errors: { phone: ['مسجّل بالفعل'] } }, 422));
    expect(view.page().queryByLabelText('Email')).not.toBeInTheDocument();
    await view.fill({ Name: 'Layla', 'Phone Number': ' 771234567 ', ...passwords });
    await view.consent();
    await view.submit();
    // The blanks around the number are gone and the dial code stands in front: ' 771234567 ' with
    // +967 becomes +967771234567. The picker was not opened, so the code came from the form's
    // effect, which fills an empty `countryCode`.
    expect(view.http.lastRequest?.form).toEqual({
      agree: '1',
      name: 'Layla',
      email: '',
      phone: '+967771234567',
      password: 'layla-pass',
      password_confirmation: 'layla-pass',
    });
    // The phone field shows no error of its own: the message goes to the snack bar.
    expect(view.snackBar()).toBe('مسجّل بالفعل');

    await view.user.click(view.page().getByRole('button', { name: /^رمز الدولة/ }));
    const list = within(screen.getByRole('document', { name: 'اختر الدولة' }));
    // Bangladesh alone heads the list; the shop's own country stands only in its place below.
    const dialCodes = list.getAllByRole('button').map((row) => row.textContent?.match(/\+\d+/)?.[0]);
    expect(dialCodes[0]).toBe('+880');
    // Twice: once as the favourite at the top and once in the full list.
    expect(dialCodes.filter((code) => code === '+880')).toHaveLength(2);
    expect(dialCodes.filter((code) => code === '+967')).toHaveLength(1);
    await view.user.type(list.getByRole('searchbox'), 'Saudi');
    await view.user.click(list.getByRole('button', { name: /\+966/ }));
    expect(view.page().getByRole('button', { name: /^رمز الدولة/ })).toHaveTextContent('+966');
    await view.submit();
    expect(view.http.lastRequest?.form?.phone).toBe('+966771234567');
  });

  it('after an account is made, stacks a fresh sign-in screen, shows the message and keeps all but the passwords', async () => {
    const view = await openSignUp();
    // Holding the reply keeps the request running, so the spinner can be seen before `release`
    // lets the account be made.
    const answer = held(reply.json({ notification: 'تم إنشاء حسابك بنجاح' }));
    view.http.on('POST', 'store-register', answer.reply);
    await view.fill({ Name: 'Layla', Email: 'layla@velmora.test', ...passwords });
    await view.consent();
    await view.submit();
    expect(view.page().getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer.release());

    expect(await screen.findByRole('heading', { name: 'Welcome To Your Profile' })).toBeInTheDocument();
    expect(view.routeNames()).toEqual(['/authenticationScreen', '/authenticationScreen']);
    expect(view.snackBar()).toBe('تم إنشاء حسابك بنجاح');
    expect(view.http.requestsTo('store-register')).toHaveLength(1);
    expect(view.http.lastRequest?.form).toMatchObject({ email: 'layla@velmora.test', phone: '' });

    await view.user.click(screen.getByRole('tab', { name: 'Signup' }));
    // The stacked form shows what `SignUpBloc` still holds: name and address are there, while the
    // passwords were cleared after the success.
    expect(view.field('Name')).toHaveValue('Layla');
    expect(view.field('Email')).toHaveValue('layla@velmora.test');
    expect(view.field('Password')).toHaveValue('');
    expect(view.field('Confirm Password')).toHaveValue('');
  });

  it('shows a taken e-mail under its field, the password message under the confirmation, and the rest in the snack bar', async () => {
    const view = await openSignUp();
    view.http.on(
      'POST',
      'store-register',
      reply.json(
        {
          errors: {
            name: ['الاسم مطلوب', 'ثانية'],
            email: ['هذا البريد الإلكتروني مسجّل بالفعل'],
            password: ['غير مطابق'],
            agree: ['وافق أولاً'],
          },
        },
        422,
      ),
    );
    await view.fill({ Email: 'shopper@velmora.test', ...passwords });
    await view.consent();
    await view.submit();
    expect(view.field('Email')).toHaveAccessibleDescription('هذا البريد الإلكتروني مسجّل بالفعل');
    // The name has two messages and only the first is shown; the second does not turn up in the
    // snack bar either.
    expect(view.field('Name')).toHaveAccessibleDescription('الاسم مطلوب');
    // The confirmation field carries the password message because a password was typed. `agree`
    // has no field to stand under, so its message is left for the snack bar.
    expect(view.field('Confirm Password')).toHaveAccessibleDescription('غير مطابق');
    expect(view.field('Password')).not.toHaveAccessibleDescription();
    expect(view.snackBar()).toBe('وافق أولاً');
  });

  it('puts the password message in the snack bar while both password fields are empty', async () => {
    const view = await openSignUp();
    view.http.on('POST', 'store-register', reply.json({ errors: { password: ['كلمة المرور مطلوبة'] } }, 422));
    // No password is typed, so `signUpFieldErrors` gives null for it and the message falls through
    // to `elsewhere`.
    await view.consent();
    await view.submit();
    expect(view.field('Confirm Password')).not.toHaveAccessibleDescription();
    expect(view.snackBar()).toBe('كلمة المرور مطلوبة');
  });

  it('starts with both passwords hidden; each eye shows its own field', async () => {
    const view = await openSignUp();
    expect(view.field('Password')).toHaveAttribute('type', 'password');
    expect(view.field('Confirm Password')).toHaveAttribute('type', 'password');
    await view.user.click(view.page().getByRole('button', { name: 'إظهار تأكيد كلمة المرور' }));
    expect(view.field('Confirm Password')).toHaveAttribute('type', 'text');
    expect(view.field('Password')).toHaveAttribute('type', 'password');
  });

  it('drops the typed passwords when the sign-in screen closes', async () => {
    const view = await openSignUp();
    await view.fill({ Name: 'Layla', ...passwords });
    // `void` drops the return value, so `act` gets a plain synchronous callback.
    act(() => void view.navigator.pushReplacementNamed('/maintainScreen'));
    expect(view.routeNames()).toEqual(['/maintainScreen']);
    // The form is gone, so the bloc is read from the registry: it outlives the screen and keeps
    // the name, but not the passwords.
    expect(view.registry.get(SignUpBloc).state).toMatchObject({
      name: 'Layla',
      password: '',
      passwordConfirmation: '',
    });
  });
});
