/*
 * Tests the change-password cubit against a fake HTTP client, from its field checks to the request
 * it sends and the states it emits. `setUp` joins the cubit to a form that runs the real checks,
 * `type` fills it in, and the submitting tests then look at the requests and states. An answer has
 * to be registered before the submit that needs it.
 */
import { reply } from '../../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { held, profileKit, recordStates } from '../testing/profile_test_kit';
import {
  ChangePasswordCubit,
  changePasswordFieldErrors,
  changePasswordMessages as messages,
} from './change_password_cubit';
import {
  ChangePasswordStateError,
  ChangePasswordStateLoaded,
  ChangePasswordStateLoading,
  ChangePasswordStateModel,
} from './change_password_state';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/** A cubit whose form on screen runs the real checks. */
function setUp(token: string | null = 'tok-1') {
  const kit = profileKit(token);
  const cubit = new ChangePasswordCubit(kit.loginBloc, kit.profileRepository);
  // The checks read `cubit.state` when they are called, so the form's verdict follows what was
  // typed last; one message among the three fields is enough to fail it.
  cubit.formKey.attach(() =>
    Object.values(changePasswordFieldErrors(cubit.state)).every((message) => message === null),
  );
  // Recording starts before any typing, so `states` also holds whatever the field changes emit;
  // tests therefore look at its end or compare its length.
  return { ...kit, cubit, states: recordStates(cubit) };
}

function type(cubit: ChangePasswordCubit, current: string, password: string, confirmation: string) {
  cubit.currentPassChange(current);
  cubit.paswordChange(password);
  cubit.paswordConfirmChange(confirmation);
}

describe('changePasswordFieldErrors', () => {
  // Inputs and messages run in the order current, new, repetition. The third row shows that
  // emptiness wins over mismatch: '' differs from 'new1', yet the message is `newEmpty`.
  it.each([
    ['three empty fields', ['', '', ''], [messages.currentEmpty, messages.newEmpty, messages.newEmpty]],
    ['a repetition that differs', ['old', 'new1', 'new2'], [null, null, messages.mismatch]],
    ['an empty repetition', ['old', 'new1', ''], [null, null, messages.newEmpty]],
    ['a filled, matching form', ['old', 'new1', 'new1'], [null, null, null]],
  ])('gives %s its messages', (_case, [currentPassword, password, passwordConfirmation], expected) => {
    const errors = changePasswordFieldErrors(
      new ChangePasswordStateModel({ currentPassword, password, passwordConfirmation }),
    );
    expect([errors.currentPassword, errors.password, errors.passwordConfirmation]).toEqual(expected);
  });

  it('keeps the blank at the end of the current-password message', () => {
    expect(messages.currentEmpty).toBe('ادخل كلمة المرور ');
  });
});

describe('ChangePasswordCubit', () => {
  it('sends the three passwords and empties them once the server took them', async () => {
    const { http, cubit, states } = setUp();
    http.on('POST', 'user/update-password', reply.json({ notification: 'تم تغيير كلمة المرور' }));
    type(cubit, 'old', 'new1', 'new1');
    await cubit.submitForm();
    const [request] = http.requestsTo('user/update-password');
    expect(request.form).toEqual({
      current_password: 'old',
      password: 'new1',
      password_confirmation: 'new1',
    });
    // The token travels in the query; the exact match above shows that it is not in the form body.
    expect(request.url.searchParams.get('token')).toBe('tok-1');
    expect(states.slice(-2).map((s) => s.status)).toEqual([
      new ChangePasswordStateLoading(),
      new ChangePasswordStateLoaded('تم تغيير كلمة المرور'),
    ]);
    expect(cubit.state.toMap()).toEqual({ current_password: '', password: '', password_confirmation: '' });
  });

  it('sends nothing and emits nothing when the form does not pass its checks', async () => {
    const { http, cubit, states } = setUp();
    type(cubit, 'old', 'new1', 'new2');
    // Counted after the typing, so only states from the submit itself could change the length.
    const before = states.length;
    await cubit.submitForm();
    expect(states).toHaveLength(before);
    expect(http.requests).toHaveLength(0);
  });

  it('asks to sign in first, before the checks, when nobody is signed in', async () => {
    const { http, cubit } = setUp(null);
    // The form is still empty here and would fail its checks, so getting the sign-in error proves
    // that the session is looked at before them.
    await cubit.submitForm();
    expect(cubit.state.status).toEqual(new ChangePasswordStateError('Signin please', 10000));
    expect(http.requests).toHaveLength(0);
  });

  // The three answers carry their text in different places, so the test asks for some message
  // rather than an exact one, and for the answer's own status code.
  it.each([
    ['a wrong current password', reply.json({ notification: 'كلمة المرور الحالية غير صحيحة' }, 403), 403],
    ['a rejection with a message', reply.json({ message: 'قصيرة جدا' }, 422), 422],
    ['field errors', reply.json({ errors: { password: ['قصيرة جدا'] } }, 422), 422],
  ])('shows %s as an error and keeps what was typed', async (_case, answer, code) => {
    const { http, cubit } = setUp();
    http.on('POST', 'user/update-password', answer);
    type(cubit, 'old', 'new1', 'new1');
    await cubit.submitForm();
    expect(cubit.state.status).toBeInstanceOf(ChangePasswordStateError);
    expect((cubit.state.status as ChangePasswordStateError).statusCode).toBe(code);
    expect((cubit.state.status as ChangePasswordStateError).message).not.toBe('');
    expect(cubit.state.password).toBe('new1');
  });

  it('sends one change for a second submit while the first is on its way', async () => {
    const { http, cubit } = setUp();
    // The held answer keeps the first request open while the second submit is made; both are
    // awaited, so that a late second request would still be counted.
    const answer = held(reply.json({ notification: 'تم' }));
    http.on('POST', 'user/update-password', answer.reply);
    type(cubit, 'old', 'new1', 'new1');
    const first = cubit.submitForm();
    const second = cubit.submitForm();
    answer.release();
    await Promise.all([first, second]);
    expect(http.requestsTo('user/update-password')).toHaveLength(1);
  });

  it('leaves the passwords out of its text form and forgets them at sign-out', () => {
    const { cubit } = setUp();
    // The three values share the word 'secret', so one search covers them all.
    type(cubit, 'secret-old', 'secret-new', 'secret-new');
    expect(cubit.state.toString()).not.toContain('secret');
    cubit.resetSession();
    expect(cubit.state).toEqual(new ChangePasswordStateModel());
  });
});
