/*
 * Pins down how an HTTP answer, or a call that fails, becomes either a decoded JSON value or one
 * of the data layer's exceptions. Most cases queue one prepared answer in a fake client, run it
 * through the parser and compare the value, or the exception's class, message and code; the
 * message helpers are also called directly. A log capture is renewed around each test, because the
 * lines the parser writes are part of what is checked. The last group imports the parser anew,
 * since the parser module remembers the field-error record once it has been loaded.
 */
import {
  BadRequestException,
  DataFormatException,
  FetchDataException,
  InternalServerException,
  InvalidInputException,
  NetworkException,
  ServerException,
  UnauthorisedException,
} from '../../error/exceptions';
import { FakeHttpClient, type Reply, reply } from '../../platform/fake_http_client';
import { HttpClientError, type HttpResponse, SocketError, TimeoutError } from '../../platform/http_client';
import { Errors } from '../../error/errors_model';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { NetworkParser } from './network_parser';

const url = new URL('http://127.0.0.1/corvessa/api/anything');
/**
 * Written out here rather than taken from `ErrorMessages`, so a change of the wording there makes
 * these cases fail.
 */
const DATA_FORMAT = 'استثناء تنسيق البيانات';
const FETCH = 'Error occur while communication with Server';

/**
 * Shared by all tests and replaced before each one, so a test sees only its own lines. A test that
 * starts another capture must assign it here, because `afterEach` restores whatever this variable
 * holds at the end.
 */
let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Folds both outcomes into one object, so a test can compare `{ value }` or take out `error`
 * without a try block of its own. An unexpected exception then shows up as a mismatch in the
 * comparison.
 */
async function call(answer: Reply): Promise<{ value?: unknown; error?: unknown }> {
  const http = new FakeHttpClient().enqueue(answer);
  try {
    // The `await` has to stay inside the `try`: without it a rejected promise would be returned as
    // `value` and the `catch` would never run.
    return { value: await NetworkParser.callClientWithCatchException(() => http.get(url)) };
  } catch (error) {
    return { error };
  }
}

/**
 * Builds a body from raw bytes, which allows sequences that no JavaScript string would encode to,
 * such as broken UTF-8.
 */
const bytes = (...values: number[]) => new Uint8Array(values);

describe('NetworkParser.callClientWithCatchException', () => {
  describe('a 200 answer is the decoded body', () => {
    // 0x22 is the JSON quotation mark, so the bytes 22 E9 22 read as Latin-1 give the text "é" in
    // quotes, which parses to é. The same E9 would be refused as UTF-8 or ASCII, so these rows
    // prove which charset was picked. `koi8-x` is not in the parser's table and falls back to
    // Latin-1, where FC is ü.
    it.each<[string, HttpResponse, unknown]>([
      ['a map', reply.json({ data: { id: 7 } }), { data: { id: 7 } }],
      ['an empty list', reply.text('[]', 200, 'application/json'), []],
      ['a text', reply.json('done'), 'done'],
      ['null', reply.text('null', 200, 'application/json'), null],
      [
        'Arabic text without a charset (UTF-8)',
        reply.bytes(new TextEncoder().encode('"مرحبا"'), 'application/json'),
        'مرحبا',
      ],
      ['Latin-1 bytes', reply.bytes(bytes(0x22, 0xe9, 0x22), 'application/json; charset=ISO-8859-1'), 'é'],
      [
        'an unknown charset read as Latin-1',
        reply.bytes(bytes(0x22, 0xfc, 0x22), 'text/plain; charset=koi8-x'),
        'ü',
      ],
      ['a quoted charset', reply.bytes(bytes(0x22, 0xe9, 0x22), 'application/json; charset="latin1"'), 'é'],
      ['ASCII', reply.bytes(bytes(0x22, 0x41, 0x22), 'application/json; charset=us-ascii'), 'A'],
    ])('%s', async (_label, answer, expected) => {
      expect(await call(answer)).toEqual({ value: expected });
    });
  });

  describe('every other answer is an exception', () => {
    const json = (body: unknown, status: number) => reply.json(body, status);
    // The columns are label, answer, exception class, message and the exception's own code. That
    // code can differ from the HTTP status: an empty 200 body fails in `JSON.parse` and ends as
    // 422. In the invalid UTF-8 row, C3 announces a second byte that 28 cannot be. A
    // `notification` of 5 stops the search for a text, so the usable `message` "x" beside it is
    // not taken and the fallback appears.
    it.each<[string, HttpResponse, abstract new (...args: never[]) => ServerException, string, number]>([
      ['an empty 200 body', reply.text('', 200), DataFormatException, DATA_FORMAT, 422],
      [
        'a 200 body that is not JSON',
        reply.text('<html></html>', 200, 'text/html'),
        DataFormatException,
        DATA_FORMAT,
        422,
      ],
      [
        'invalid UTF-8',
        reply.bytes(bytes(0x22, 0xc3, 0x28, 0x22), 'application/json'),
        DataFormatException,
        DATA_FORMAT,
        422,
      ],
      [
        'a non-ASCII byte in ASCII',
        reply.bytes(bytes(0x22, 0xe9, 0x22), 'text/plain; charset=ascii'),
        DataFormatException,
        DATA_FORMAT,
        422,
      ],
      ['201', json({ message: 'Created' }, 201), FetchDataException, FETCH, 201],
      ['204', reply.text('', 204), FetchDataException, FETCH, 204],
      ['199', json({}, 199), FetchDataException, FETCH, 199],
      ['302', reply.text('', 302), FetchDataException, FETCH, 302],
      [
        '400 with a message',
        json({ message: 'Coupon expired' }, 400),
        BadRequestException,
        'Coupon expired',
        400,
      ],
      [
        '401 with a notification',
        json({ notification: 'Invalid token', message: 'x' }, 401),
        UnauthorisedException,
        'Invalid token',
        401,
      ],
      [
        '401 with only a message',
        json({ message: 'Unauthenticated.' }, 401),
        UnauthorisedException,
        'Unauthenticated.',
        401,
      ],
      ['401 with an empty map', json({}, 401), UnauthorisedException, 'Credentials does not match', 401],
      [
        '401 with a notification that is no text',
        json({ notification: 5, message: 'x' }, 401),
        UnauthorisedException,
        'Credentials does not match',
        401,
      ],
      ['401 with a list body', json([], 401), UnauthorisedException, 'Credentials does not match', 401],
      ['402', json({ message: 'Pay first' }, 402), UnauthorisedException, 'Pay first', 402],
      // A proxy's or a gateway's answer without JSON keeps what its status says.
      [
        '403 with an HTML page',
        reply.text('<!doctype html><p>Forbidden</p>', 403, 'text/html'),
        UnauthorisedException,
        'Credentials does not match',
        403,
      ],
      [
        '401 with an empty body',
        reply.text('', 401),
        UnauthorisedException,
        'Credentials does not match',
        401,
      ],
      [
        '401 with an HTML page',
        reply.text('<html><body>Session ended</body></html>', 401, 'text/html'),
        UnauthorisedException,
        'Credentials does not match',
        401,
      ],
      [
        '402 with plain text',
        reply.text('Payment Required', 402),
        UnauthorisedException,
        'Credentials does not match',
        402,
      ],
      [
        '400 with an HTML page',
        reply.text('<html>Bad Request</html>', 400, 'text/html'),
        BadRequestException,
        'Credentials does not match',
        400,
      ],
      [
        '422 with an HTML page',
        reply.text('<html>Unprocessable</html>', 422, 'text/html'),
        DataFormatException,
        DATA_FORMAT,
        422,
      ],
      ['422 with an empty body', reply.text('', 422), DataFormatException, DATA_FORMAT, 422],
      ['404', json({ message: 'ignored' }, 404), UnauthorisedException, 'Request not found', 404],
      ['405', reply.text('', 405), UnauthorisedException, 'Method not allowed', 405],
      ['406', json({}, 406), FetchDataException, FETCH, 406],
      ['408', reply.text('', 408), NetworkException, 'Request timeout', 408],
      ['415', reply.text('', 415), DataFormatException, 'Data formate exception', 415],
      [
        '422 with a message and no errors',
        json({ message: 'The cart is empty' }, 422),
        BadRequestException,
        'The cart is empty',
        422,
      ],
      [
        '422 whose errors hold a single text',
        json({ errors: { email: 'taken' } }, 422),
        DataFormatException,
        DATA_FORMAT,
        422,
      ],
      ['500', reply.text('<html>', 500), InternalServerException, 'Internal server error', 500],
      ['501', reply.text('', 501), FetchDataException, FETCH, 501],
    ])('%s', async (_label, answer, kind, message, statusCode) => {
      const { error } = await call(answer);
      // `toBeInstanceOf` also accepts subclasses, so the message and code are checked separately
      // below.
      expect(error).toBeInstanceOf(kind);
      expect(error).toMatchObject({ message, statusCode });
    });
  });

  describe('422 carries the field errors', () => {
    // The parser hands `InvalidInputException` nothing but the field errors, so the empty message
    // and the 404 come from that class and not from the answer's status of 422.
    it('reads the "errors" map into Errors, with message "" and code 404', async () => {
      const { error } = await call(
        reply.json({ message: 'Invalid', errors: { email: ['The email has already been taken.'] } }, 422),
      );
      expect(error).toBeInstanceOf(InvalidInputException);
      expect(error).toMatchObject({ message: '', statusCode: 404 });
      expect((error as InvalidInputException).errors).toEqual(
        new Errors({ email: ['The email has already been taken.'] }),
      );
    });

    // Empty field errors would show nothing under any field: the shopper must still read a failure.
    it.each([
      ['an empty map', {}],
      ['an "errors" value that is no map', { errors: ['x'], message: 'ignored' }],
      ['an empty message', { message: '' }],
      ['a message that is no text', { message: 5 }],
    ])('is the data-format failure for %s', async (_label, body) => {
      // Each body misses both useful branches of `unprocessable`: the empty map has neither key, a
      // list under `errors` is rejected before `message` is looked at, and a blank or non-text
      // message is not accepted. All of them end in the same last return.
      const { error } = await call(reply.json(body, 422));
      expect(error).toBeInstanceOf(DataFormatException);
      expect(error).toMatchObject({ message: 'استثناء تنسيق البيانات', statusCode: 422 });
    });
  });

  describe('a call that gets no answer', () => {
    // Here the call itself rejects, so the codes are chosen by the parser: 10061, 408 and 503 do
    // not come from any response.
    it.each<[string, Error, string, number, string]>([
      ['no connection', new SocketError('refused'), 'لا يوجد اتصال بالانترنت', 10061, 'SocketException'],
      ['a time-out', new TimeoutError('slow'), 'Request timeout', 408, 'TimeoutException'],
      [
        'a client failure',
        new HttpClientError('broken'),
        'خطاء في الاتصال باسرفر',
        503,
        'http ClientException',
      ],
    ])('%s becomes NetworkException and logs its kind', async (_label, thrown, message, statusCode, kind) => {
      const { error } = await call(reply.error(thrown));
      expect(error).toBeInstanceOf(NetworkException);
      expect(error).toMatchObject({ message, statusCode });
      // Exactly one line is expected, because the call fails before the parser has a status or
      // body to log.
      expect(logs.messages('RemoteDataSourceImpl')).toEqual([kind]);
    });

    it('logs "FormatException" for an undecodable body', async () => {
      await call(reply.text('{', 200));
      // The status and body are logged before the JSON is parsed, so a broken body still leaves
      // both lines ahead of the failure's kind.
      expect(logs.messages('RemoteDataSourceImpl')).toEqual(['200', '{', 'FormatException']);
    });

    it('lets other errors through unchanged', async () => {
      const bug = new RangeError('a bug in the caller');
      const { error } = await call(reply.error(bug));
      // `toBe` checks identity: an error of an unlisted class must come out as the same object, so
      // that a programming mistake is not presented as a network failure.
      expect(error).toBe(bug);
    });
  });

  describe('logging', () => {
    it('logs the status code and the body under "RemoteDataSourceImpl"', async () => {
      await call(reply.json({ ok: true }, 200));
      expect(logs.entries.map((e) => [e.name, e.message])).toEqual([
        ['RemoteDataSourceImpl', '200'],
        ['RemoteDataSourceImpl', '{"ok":true}'],
      ]);
    });

    it('never shows an access or verify token', async () => {
      const body = {
        access_token: 'eyJhbGciOi.secret.part',
        token_type: 'bearer',
        user: { name: 'Sara', verify_token: 'V3R1FY' },
      };
      const { value } = await call(reply.json(body));
      // Only the log line is redacted. The caller still receives both tokens, which signing in
      // depends on.
      expect(value).toEqual(body);
      const printed = logs.messages().join('\n');
      expect(printed).not.toContain('eyJhbGciOi');
      expect(printed).not.toContain('V3R1FY');
      // Shows that the body was printed at all; with an empty log the two checks above would pass
      // without proving anything.
      expect(printed).toContain('"token_type":"bearer"');
    });

    it('prints neither the status nor the body when development lines are off, as in a production build', async () => {
      // The capture from `beforeEach` must be restored before the variable is overwritten, since
      // nothing else would keep a reference to it.
      logs.restore();
      logs = captureLogs({ verbose: false });
      await call(reply.json({ name: 'Sara' }));
      expect(logs.messages()).toEqual([]);
    });
  });
});

describe('NetworkParser.parsingError and parsingDoseNotExist', () => {
  it.each<[string, unknown]>([
    ['{"errors":{"email":["x"]},"message":"m"}', { email: ['x'] }],
    ['{"message":"Only a message"}', 'Only a message'],
    ['{"message":7}', 7],
    ['{}', 'Unknown error'],
    ['[1]', 'Unknown error'],
  ])('parsingError(%s)', (body, expected) => {
    // `parsingError` returns the raw value, so a message of 7 stays a number, whereas
    // `parsingDoseNotExist` gives back texts only.
    expect(NetworkParser.parsingError(body)).toEqual(expected);
  });

  it.each([
    ['{"notification":"N","message":"M"}', 'N'],
    ['{"notification":null,"message":"M"}', 'M'],
    ['{"message":["M"]}', 'Credentials does not match'],
    ['"text"', 'Credentials does not match'],
  ])('parsingDoseNotExist(%s)', (body, expected) => {
    expect(NetworkParser.parsingDoseNotExist(body)).toBe(expected);
  });

  // Both helpers parse outside their own `try`, so the SyntaxError reaches the caller.
  // `refusalMessage` relies on this to tell a page that is not JSON from a JSON body without a
  // usable text.
  it('both fail with a SyntaxError on a body that is not JSON', () => {
    expect(() => NetworkParser.parsingError('<html>')).toThrow(SyntaxError);
    expect(() => NetworkParser.parsingDoseNotExist('')).toThrow(SyntaxError);
  });
});

describe('the field-error record of a 422 answer', () => {
  // Each case runs on a fresh copy of the parser, which has not loaded the record yet.
  afterEach(() => {
    // Both steps are needed: unmocking affects later imports only, and the reset discards modules
    // already loaded with the mock.
    vi.doUnmock('../../error/errors_model');
    vi.resetModules();
  });

  async function freshParser(): Promise<typeof NetworkParser> {
    // The reset must come before the import, otherwise the cached module would return with its
    // record possibly loaded already.
    vi.resetModules();
    return (await import('./network_parser')).NetworkParser;
  }
  // A function, so that each test gets its own client with one answer queued.
  const fieldErrors = () =>
    new FakeHttpClient().enqueue(
      reply.json({ errors: { email: ['The email has already been taken.'] } }, 422),
    );

  it('is loaded by the first 422 answer, which then carries the field errors', async () => {
    const parser = await freshParser();
    const http = fieldErrors();
    const error: unknown = await parser.callClientWithCatchException(() => http.get(url)).catch((e) => e);
    // The fresh copy has classes of its own: matched by name.
    expect((error as object).constructor.name).toBe('InvalidInputException');
    expect((error as InvalidInputException).errors.email).toEqual(['The email has already been taken.']);
  });

  it('that cannot be fetched fails the call like a lost connection', async () => {
    // `doMock` is not hoisted and acts on imports that follow, so it has to precede the call that
    // loads the record. The factory throws to stand for a chunk that does not arrive.
    vi.doMock('../../error/errors_model', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const parser = await freshParser();
    const http = fieldErrors();
    const error: unknown = await parser.callClientWithCatchException(() => http.get(url)).catch((e) => e);
    expect((error as object).constructor.name).toBe('NetworkException');
    // The same code as for a refused connection. `translate` does not recognise `NetworkException`
    // and passes it on unchanged.
    expect(error).toMatchObject({ statusCode: 10061 });
  });
});
