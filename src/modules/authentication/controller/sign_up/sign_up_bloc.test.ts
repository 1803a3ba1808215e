/*
 * Drives the sign-up form's state manager through the real repository and data sources, with only
 * HTTP and storage faked. Events go in, the emitted states are recorded in order, and the fake
 * client keeps the requests, so a test can compare what was typed, what was sent and what the form
 * holds afterwards. Where a test needs a request still running, it holds the answer back and
 * releases it later. The form model's phone joining and text form are checked directly, without
 * the state manager.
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
import { AuthRepositoryImp } from '../repository/auth_repository';
import { agreeFirstMessage, SignUpBloc } from './sign_up_bloc';
import {
  SignUpEventActive,
  SignUpEventAgree,
  SignUpEventCountryCode,
  SignUpEventEmail,
  type SignUpEvent,
  SignUpEventFormClosed,
  SignUpEventName,
  SignUpEventPassword,
  SignUpEventPasswordConfirm,
  SignUpEventPhone,
  SignUpEventShowConPassword,
  SignUpEventShowPassword,
  SignUpEventSubmit,
} from './sign_up_event';
import {
  SignUpModelState,
  SignUpStateFormError,
  SignUpStateFormValidationError,
  SignUpStateInitial,
  SignUpStateLoaded,
  SignUpStateLoading,
} from './sign_up_state';

/**
 * Builds a separate form, client and state list per call, so tests share no typed text. The list
 * holds only states emitted after the subscription; the starting state is not in it, which is why
 * an event without effect leaves it empty.
 */
function setUp() {
  const http = new FakeHttpClient();
  const remote = new RemoteDataSourceImpl(http);
  const local = new LocalDataSourceImpl(new FakePreferenceStore(), new MemorySecureStore());
  const bloc = new SignUpBloc(new AuthRepositoryImp(remote, local));
  const states: SignUpModelState[] = [];
  bloc.subscribe((state) => states.push(state));
  // A function rather than a value, because the list is still empty at this point and has to be
  // read after the events ran.
  const kinds = () => states.map((s) => s.state.constructor);
  return { http, bloc, states, kinds };
}

/**
 * Adds the events back to back without waiting between them, then lets the handlers finish. A
 * request whose answer is held is still running when this returns.
 */
async function run(bloc: SignUpBloc, ...events: SignUpEvent[]): Promise<void> {
  for (const event of events) bloc.add(event);
  await settle();
}

/** A filled-in form with the consent box ticked. */
const filled = [
  new SignUpEventName('  ليلى العنسي '),
  new SignUpEventEmail(' layla@velmora.test '),
  new SignUpEventPassword(' pass word '),
  new SignUpEventPasswordConfirm(' pass word '),
  new SignUpEventAgree(1),
];

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('SignUpModelState', () => {
  // The number is trimmed before the dial code goes in front: '+967' and ' 771234567 ' give
  // '+967771234567'. A blank number gives an empty phone, not a bare '+967' that would look filled
  // in.
  it.each([
    ['a dial code and a number with blanks around it', '+967', ' 771234567 ', '+967771234567'],
    ['no dial code', '', '771234567', '771234567'],
    ['a dial code but no number', '+967', '  ', ''],
  ])('sends the phone as dial code directly followed by the number: %s', (_l, countryCode, phone, sent) => {
    expect(new SignUpModelState({ countryCode, phone }).toMap().phone).toBe(sent);
  });

  it('keeps both passwords out of its text form', () => {
    const text = new SignUpModelState({
      name: 'Layla',
      password: 'secret-1',
      passwordConfirmation: 'secret-2',
    }).toString();
    expect(text).toContain('Layla');
    // The pattern matches the shared start of both values, so a leak of either one fails the test.
    expect(text).not.toMatch(/secret/);
  });
});

describe('SignUpBloc field events', () => {
  // The eye events carry the flag as it is now and the handler turns it over, so sending true must
  // give false.
  it.each([
    ['name', new SignUpEventName('Layla'), { name: 'Layla' }],
    ['e-mail', new SignUpEventEmail('l@v.test'), { email: 'l@v.test' }],
    ['phone', new SignUpEventPhone('771'), { phone: '771' }],
    ['dial code', new SignUpEventCountryCode('+966'), { countryCode: '+966' }],
    ['password', new SignUpEventPassword('pw'), { password: 'pw' }],
    ['confirmation', new SignUpEventPasswordConfirm('pw'), { passwordConfirmation: 'pw' }],
    ['consent', new SignUpEventAgree(1), { agree: 1 }],
    ['password eye', new SignUpEventShowPassword(true), { showPassword: false }],
    ['confirmation eye', new SignUpEventShowConPassword(true), { showConPassword: false }],
  ])('sets the %s and puts the sub-state back to idle', async (_l, event, changed) => {
    const { bloc, http } = setUp();
    // A failed submit comes first so that the form has a sub-state other than idle; on a new form,
    // which is idle already, the reset could not be seen.
    http.on('POST', 'store-register', reply.json({ notification: 'x' }, 500));
    await run(bloc, new SignUpEventAgree(1), new SignUpEventSubmit());
    expect(bloc.state.state).toBeInstanceOf(SignUpStateFormError);
    await run(bloc, event);
    expect(bloc.state).toMatchObject({ ...changed, state: new SignUpStateInitial() });
  });

  it('changes nothing for the event no screen sends', async () => {
    const { bloc, states } = setUp();
    await run(bloc, new SignUpEventActive());
    expect(states).toEqual([]);
  });
});

describe('SignUpBloc submit', () => {
  it('refuses without consent on every press, through idle each time, and sends nothing', async () => {
    const { bloc, http, kinds } = setUp();
    await run(bloc, new SignUpEventName('Layla'), new SignUpEventSubmit());
    await run(bloc, new SignUpEventSubmit());
    expect(http.requests).toEqual([]);
    // Four states, not five: the first submit's idle equals the state the name event left, so it
    // is not emitted again. The second submit starts from the error, so its idle does show, and
    // the same refusal counts as a change.
    expect(kinds()).toEqual([
      SignUpStateInitial,
      SignUpStateFormError,
      SignUpStateInitial,
      SignUpStateFormError,
    ]);
    // The 404 is set by the submit handler itself, as no request was made.
    expect(bloc.state.state).toEqual(new SignUpStateFormError(agreeFirstMessage, 404));
  });

  it('posts the trimmed form, then holds the message with the passwords dropped and the rest kept', async () => {
    const { bloc, http, kinds } = setUp();
    http.on('POST', 'store-register', reply.json({ notification: 'تم إنشاء حسابك' }));
    await run(bloc, ...filled, new SignUpEventSubmit());
    expect(http.requests).toHaveLength(1);
    expect(http.lastRequest?.url.pathname).toBe('/corvessa/api/store-register');
    // The phone is empty because no phone event was sent. Blanks around name and e-mail are cut,
    // but those in the passwords are kept, since they may be part of the password.
    expect(http.lastRequest?.form).toEqual({
      agree: '1',
      name: 'ليلى العنسي',
      email: 'layla@velmora.test',
      phone: '',
      password: ' pass word ',
      password_confirmation: ' pass word ',
    });
    expect(kinds().slice(-2)).toEqual([SignUpStateLoading, SignUpStateLoaded]);
    // Trimming happens only in the request body, so the fields keep their blanks as typed. The
    // passwords go because the account now exists.
    expect(bloc.state).toMatchObject({
      name: '  ليلى العنسي ',
      email: ' layla@velmora.test ',
      password: '',
      passwordConfirmation: '',
      state: new SignUpStateLoaded('تم إنشاء حسابك'),
    });
    // Nothing of the body is written to the log.
    expect(logs.messages().join('\n')).not.toContain('pass word');
  });

  // The repository turns a 422 with field errors into InvalidAuthData, which selects the
  // validation sub-state; other failures carry their message and status code into the general one.
  // For the 500 that message is the app's own text, not the server's 'x'.
  it.each([
    [
      'field errors',
      reply.json({ errors: { email: ['مسجّل بالفعل'] } }, 422),
      new SignUpStateFormValidationError(new Errors({ email: ['مسجّل بالفعل'] })),
    ],
    [
      'a server failure',
      reply.json({ notification: 'x' }, 500),
      new SignUpStateFormError(ErrorMessages.internalServer, 500),
    ],
    ['no connection', reply.socketError(), new SignUpStateFormError(ErrorMessages.noInternet, 10061)],
  ])('ends %s in its sub-state and keeps the passwords for another try', async (_l, answer, sub) => {
    const { bloc, http } = setUp();
    http.on('POST', 'store-register', answer);
    await run(bloc, ...filled, new SignUpEventSubmit());
    expect(bloc.state.state).toEqual(sub);
    // A failure replaces the sub-state only, so the shopper need not type the passwords again.
    expect(bloc.state.password).toBe(' pass word ');
  });

  it('sends one request for a second press while the first runs', async () => {
    const { bloc, http, kinds } = setUp();
    // The held answer keeps the first submit running when the second arrives. The second is
    // dropped, not queued, so releasing the answer must not set off another request.
    const answer = held(reply.json({ notification: 'تم' }));
    http.on('POST', 'store-register', answer.reply);
    await run(bloc, ...filled);
    bloc.add(new SignUpEventSubmit());
    bloc.add(new SignUpEventSubmit());
    answer.release();
    await settle();
    expect(http.requestsTo('store-register')).toHaveLength(1);
    expect(kinds().slice(-2)).toEqual([SignUpStateLoading, SignUpStateLoaded]);
  });
});

describe('SignUpBloc when the sign-in screen closes', () => {
  it('drops the typed passwords and keeps the rest', async () => {
    const { bloc } = setUp();
    await run(bloc, ...filled, new SignUpEventFormClosed());
    expect(bloc.state).toMatchObject({
      name: '  ليلى العنسي ',
      password: '',
      passwordConfirmation: '',
      agree: 1,
    });
  });

  // Only submits are dropped while one runs, so the close event is handled during the wait. It
  // empties the passwords but keeps the loading sub-state, as going idle would hide a request that
  // is still on its way.
  it('leaves a running request its spinner; its answer ends it as usual', async () => {
    const { bloc, http } = setUp();
    const answer = held(reply.json({ notification: 'x' }, 500));
    http.on('POST', 'store-register', answer.reply);
    await run(bloc, ...filled, new SignUpEventSubmit(), new SignUpEventFormClosed());
    expect(bloc.state.state).toBeInstanceOf(SignUpStateLoading);
    expect(bloc.state.password).toBe('');
    answer.release();
    await settle();
    expect(bloc.state.state).toBeInstanceOf(SignUpStateFormError);
    // The body was built before the wait, so it still has the password that the form has since
    // dropped.
    expect(http.lastRequest?.form?.password).toBe(' pass word ');
  });
});
