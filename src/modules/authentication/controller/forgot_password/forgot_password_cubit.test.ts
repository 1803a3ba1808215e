/*
 * Checks the forgotten-password flow from the texts a shopper types to the request sent and the
 * states emitted. `setUp` wires a cubit to a fake HTTP client, `fill` puts in the texts, and a
 * test then calls `forgotPassWord`, `setNewPassword` or `leave`. Much of it is about when the
 * passwords and the code are dropped and when they stay. A held reply is used where something has
 * to happen while a request runs.
 */
import { LocalDataSourceImpl } from '../../../../core/data/datasources/local_data_source';
import { RemoteDataSourceImpl } from '../../../../core/data/datasources/remote_data_source';
import { ErrorMessages } from '../../../../core/error/exceptions';
import { FakeHttpClient, reply } from '../../../../core/platform/fake_http_client';
import { FakePreferenceStore } from '../../../../core/platform/fake_preference_store';
import { MemorySecureStore } from '../../../../core/platform/memory_secure_store';
import { held, settle } from '../../../../testing/held_reply';
import { captureLogs, type LogCapture } from '../../../../utils/logger';
import { Errors } from '../../../../core/error/errors_model';
import { SetPasswordModel } from '../../model/set_password_model';
import { AuthRepositoryImp } from '../repository/auth_repository';
import { ForgotPasswordCubit } from './forgot_password_cubit';
import {
  ForgotPasswordFormValidateError,
  type ForgotPasswordState,
  ForgotPasswordStateError,
  ForgotPasswordStateInitial,
  ForgotPasswordStateLoaded,
  ForgotPasswordStateLoading,
  PasswordSetStateLoaded,
} from './forgot_password_state';

/**
 * The repository and data sources are the real ones, so the tests see the actual paths and bodies.
 * `states` gathers only what is emitted after the subscription; the initial state is not in it.
 */
function setUp() {
  const http = new FakeHttpClient();
  const remote = new RemoteDataSourceImpl(http);
  const local = new LocalDataSourceImpl(new FakePreferenceStore(), new MemorySecureStore());
  const cubit = new ForgotPasswordCubit(new AuthRepositoryImp(remote, local));
  const states: ForgotPasswordState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { http, cubit, states };
}

/** The texts of both screens, as a shopper would type them. */
function fill(cubit: ForgotPasswordCubit, code = '482913') {
  // The address and passwords have outer blanks to show a difference: the address is trimmed when
  // sent, the passwords are not. The two passwords also differ, so mixed-up fields would be
  // noticed.
  cubit.emailController.value = ' shopper@velmora.test ';
  cubit.codeController.value = code;
  cubit.passwordController.value = ' new one ';
  cubit.passwordConfirmController.value = ' new two ';
}

const secrets = (cubit: ForgotPasswordCubit) => [
  cubit.passwordController.value,
  cubit.passwordConfirmController.value,
  cubit.codeController.value,
];

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('SetPasswordModel', () => {
  it('keeps the code out of the body and the code and passwords out of its text form', () => {
    const model = new SetPasswordModel({
      code: '482913',
      email: 'a@v.test',
      password: 'p1',
      passwordConfirmation: 'p2',
    });
    // The code goes in the request path instead, so the body map leaves it out.
    expect(model.toMap()).toEqual({ email: 'a@v.test', password: 'p1', password_confirmation: 'p2' });
    expect(model.toString()).toBe('SetPasswordModel(email: a@v.test)');
  });
});

describe('ForgotPasswordCubit', () => {
  it('asks for a code for the address without its blanks and holds the server text', async () => {
    const { http, cubit, states } = setUp();
    http.on('POST', 'send-forget-password', reply.json({ notification: 'أرسلنا الرمز' }));
    fill(cubit);
    await cubit.forgotPassWord();
    expect(http.lastRequest?.form).toEqual({ email: 'shopper@velmora.test' });
    expect(states).toEqual([new ForgotPasswordStateLoading(), new ForgotPasswordStateLoaded('أرسلنا الرمز')]);
  });

  // The last code holds a slash. Encoded as %2F it stays one segment, so '../x' ends as '..%2Fx'
  // and cannot climb to another path. An empty code is sent as it is, leaving nothing after the
  // last slash.
  it.each([
    ['a code', '482913', '/corvessa/api/store-reset-password/482913'],
    ['no code at all', '', '/corvessa/api/store-reset-password/'],
    ['a code that would leave its path segment', '../x', '/corvessa/api/store-reset-password/..%2Fx'],
  ])('sets the new password with %s in the path and the passwords as typed', async (_l, code, path) => {
    const { http, cubit, states } = setUp();
    http.on('POST', /store-reset-password/, reply.json({ notification: 'تم' }));
    fill(cubit, code);
    await cubit.setNewPassword();
    expect(http.lastRequest?.url.pathname).toBe(path);
    expect(http.lastRequest?.form).toEqual({
      email: 'shopper@velmora.test',
      password: ' new one ',
      password_confirmation: ' new two ',
    });
    expect(states.at(-1)).toEqual(new PasswordSetStateLoaded('تم'));
    // The flow has ended: the passwords and the code are gone, the address stays.
    expect(secrets(cubit)).toEqual(['', '', '']);
    expect(cubit.emailController.value).toBe(' shopper@velmora.test ');
    expect(logs.messages().join('\n')).not.toMatch(/new one|new two|482913/);
  });

  it.each([
    [
      'field errors',
      reply.json({ errors: { password: ['غير مطابق'] } }, 422),
      new ForgotPasswordFormValidateError(new Errors({ password: ['غير مطابق'] })),
    ],
    [
      'a refused code',
      reply.json({ notification: 'رمز غير صحيح' }, 400),
      new ForgotPasswordStateError('رمز غير صحيح'),
    ],
    ['no connection', reply.socketError(), new ForgotPasswordStateError(ErrorMessages.noInternet)],
  ])('ends both calls with %s in their state and keeps what was typed', async (_l, answer, last) => {
    const { http, cubit, states } = setUp();
    // One pattern answers both endpoints, so the same failure reaches `settle` from either call.
    http.on('POST', /send-forget-password|store-reset-password/, answer);
    fill(cubit);
    await cubit.forgotPassWord();
    expect(states.at(-1)).toEqual(last);
    // The second call can run because the first one left an error state, and only the loading
    // state blocks.
    await cubit.setNewPassword();
    expect(states.at(-1)).toEqual(last);
    // The texts are dropped on success but not on failure, so the shopper can correct the entry
    // and send it again.
    expect(secrets(cubit)).toEqual([' new one ', ' new two ', '482913']);
  });

  it('sends nothing for a second call while a request runs', async () => {
    const { http, cubit } = setUp();
    const answer = held(reply.json({ notification: 'تم' }));
    http.on('POST', /send-forget-password|store-reset-password/, answer.reply);
    fill(cubit);
    // Not awaited: the call emits its loading state before its first await, so the two calls after
    // it see a running request and return at once. They can thus be awaited while the reply is
    // still held.
    const first = cubit.forgotPassWord();
    await Promise.all([cubit.forgotPassWord(), cubit.setNewPassword()]);
    answer.release();
    await first;
    expect(http.requests).toHaveLength(1);
  });

  it('forgets the passwords, the code and a finished outcome when the screen closes', async () => {
    const { http, cubit } = setUp();
    http.on('POST', 'send-forget-password', reply.json({ errors: { email: ['غير معروف'] } }, 422));
    fill(cubit);
    await cubit.forgotPassWord();
    // The 422 has ended the request, so `leave` may reset the state; the address is kept.
    cubit.leave();
    expect(cubit.state).toEqual(new ForgotPasswordStateInitial());
    expect(secrets(cubit)).toEqual(['', '', '']);
    expect(cubit.emailController.value).toBe(' shopper@velmora.test ');
  });

  it('leaves a running request to end on its own when the screen closes', async () => {
    const { http, cubit } = setUp();
    const answer = held(reply.json({ notification: 'أرسلنا الرمز' }));
    http.on('POST', 'send-forget-password', answer.reply);
    fill(cubit);
    const request = cubit.forgotPassWord();
    cubit.leave();
    // Emitting the initial state here would lift the block on further calls while the request is
    // still on its way.
    expect(cubit.state).toEqual(new ForgotPasswordStateLoading());
    answer.release();
    await request;
    await settle();
    expect(cubit.state).toEqual(new ForgotPasswordStateLoaded('أرسلنا الرمز'));
  });
});
