/*
 * Runs two sets of checks on the logger: text passed straight to `redact`, and lines sent through
 * the logging functions to a sink. The first set pairs secrets that must be masked with lookalikes
 * that must survive unchanged. The second reads lines back through `captureLogs` or a console spy.
 * The sink and the verbose switch are module-wide state, so tests that swap them put them back
 * before asserting, and a failed expectation cannot leak into the next test.
 */
import {
  captureLogs,
  debug,
  log,
  logError,
  logVerbose,
  logWarning,
  redact,
  setVerboseLogging,
} from './logger';

describe('redact', () => {
  // Each row holds a label for the test title, the input and the exact expected output. A masked
  // number gains quotes, so `"cvc":123` becomes `"cvc":"***"` and the JSON still parses. In the
  // escaped-quote row the match must step over `\"` and end at the real closing quote, or the tail
  // of the password would stay visible.
  it.each([
    [
      'a JSON access token',
      '{"access_token":"eyJ.a.b","token_type":"bearer"}',
      '{"access_token":"***","token_type":"bearer"}',
    ],
    ['a JSON verify token with blanks', '{"verify_token" : "123456"}', '{"verify_token" : "***"}'],
    [
      'a JSON text with an escaped quote',
      '{"password":"se\\"cret","email":"a@b.c"}',
      '{"password":"***","email":"a@b.c"}',
    ],
    ['a number value', '{"cvc":123,"exp_month":"04"}', '{"cvc":"***","exp_month":"04"}'],
    [
      'JSON written into a JSON text',
      '{"data":"{\\"access_token\\":\\"zzz\\"}"}',
      '{"data":"{\\"access_token\\":\\"***\\"}"}',
    ],
    [
      'form fields',
      'email=a%40b.c&password=hunter2&c_password=hunter2&current_password=old',
      'email=a%40b.c&password=***&c_password=***&current_password=***',
    ],
    [
      'a token in an address',
      'GET http://h/corvessa/api/user/cart?token=abc.def&page=2',
      'GET http://h/corvessa/api/user/cart?token=***&page=2',
    ],
    ['an object’s text form', '{access_token: abc.def, name: Sara}', '{access_token: ***, name: Sara}'],
    [
      'a record’s text form with camel-case keys',
      'UserLoginResponseModel(accessToken: eyJ.a.b, tokenType: bearer)',
      'UserLoginResponseModel(accessToken: ***, tokenType: bearer)',
    ],
    [
      'passwords with blanks in a text form',
      'LoginEvent(email: a@b.c, password: my old pass, newPassword: next one)',
      'LoginEvent(email: a@b.c, password: ***, newPassword: ***)',
    ],
    ['a quoted password in a text form', "{password: 'se cret', email: x}", '{password: ***, email: x}'],
    ['a camel-case JSON key', '{"accessToken":"eyJ.a.b"}', '{"accessToken":"***"}'],
    ['a bearer token', 'Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['a grouped card number', 'card 4242 4242 4242 4242 ok', 'card *** ok'],
    ['a card number field', '{"card_number":"4000056655665556"}', '{"card_number":"***"}'],
  ])('masks %s', (_label, text, masked) => {
    expect(redact(text)).toBe(masked);
  });

  // Guards against masking too much. A list after `"password":` is neither a string nor a number,
  // so validation errors stay readable, and the 12-digit phone number falls just short of the 13
  // digits at which a card number starts.
  it.each([
    ['field errors about a password', '{"errors":{"password":["The password field is required."]}}'],
    ['field errors in a text form', 'Errors(password: [The password field is required.])'],
    ['a status after a colon', 'Login failed with status: cancelled'],
    ['a token type', '{"token_type":"bearer","expires_in":3600}'],
    ['ordinary numbers', 'order 100234 total 25000.50 phone 967777123456'],
    ['a text that only mentions tokens', 'no token here'],
  ])('leaves %s alone', (_label, text) => {
    expect(redact(text)).toBe(text);
  });
});

describe('logger', () => {
  it('sends every line redacted to the sink, with its level and name', () => {
    const logs = captureLogs();
    log('RemoteDataSourceImpl', '{"access_token":"s3cr3t"}');
    // The error's text is joined to the message before redaction, so a secret inside an exception
    // is masked too.
    logError('AppSettingCubit', 'Load failed', new Error('token=abc'));
    logs.restore();
    expect(logs.entries).toEqual([
      { level: 'info', name: 'RemoteDataSourceImpl', message: '{"access_token":"***"}' },
      { level: 'error', name: 'AppSettingCubit', message: 'Load failed: Error: token=***' },
    ]);
  });

  it.each([
    [true, ['i', 'w', 'e', 'v', 'd']],
    [false, ['w', 'e']],
  ])(
    'keeps information, verbose and debug lines only when development lines are on (%s)',
    (verbose, expected) => {
      const logs = captureLogs({ verbose });
      log('X', 'i');
      logWarning('X', 'w');
      logError('X', 'e');
      logVerbose('X', 'v');
      debug('X', 'd');
      logs.restore();
      expect(logs.messages('X')).toEqual(expected);
    },
  );

  it('prints warnings with the console’s warning call', () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    logWarning('X', 'careful', new Error('token=abc'));
    expect(spy).toHaveBeenCalledWith('[X] careful: Error: token=***');
  });

  it('stops capturing after restore', () => {
    const logs = captureLogs();
    logs.restore();
    const verbose = setVerboseLogging(true);
    // The console sink looks up `console.info` at each call, so a spy installed this late still
    // receives the line.
    const spy = vi.spyOn(console, 'info').mockImplementation(() => {});
    log('X', 'after');
    verbose();
    expect(logs.entries).toEqual([]);
    expect(spy).toHaveBeenCalledWith('[X] after');
  });
});
