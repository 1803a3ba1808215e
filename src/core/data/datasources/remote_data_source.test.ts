/*
 * Runs the data source's protected-style call helpers against a fake HTTP client and checks both
 * ends: the request that reaches the client and the model or exception that comes back. A small
 * subclass supplies one operation per helper, so no endpoint module has to load. Each test
 * registers its answer on the fake first, then runs an operation, then inspects `lastRequest` or
 * the caught error.
 */
import { DataFormatException, NetworkException, UnauthorisedException } from '../../error/exceptions';
import { FakeHttpClient, reply } from '../../platform/fake_http_client';
import { JsonReadError } from '../json_read_error';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { getHeaders, postHeaders, RemoteDataSourceImpl } from './remote_data_source';

interface Greeting {
  readonly text: string;
}

function greetingFromMap(map: Readonly<Record<string, unknown>>): Greeting {
  // A missing "text" is undefined and fails this check just as 42 does; `read` turns the
  // `JsonReadError` into the data-format exception.
  if (typeof map.text !== 'string') throw new JsonReadError('text', 'a text', map.text);
  return { text: map.text };
}

/**
 * The address is absolute because the helpers parse strings with `new URL`, which throws on a
 * relative one without a base.
 */
const ROOT = 'http://127.0.0.1/corvessa/api/';

/** A data source with one operation per helper, the way endpoint operations use them. */
class ProbeDataSource extends RemoteDataSourceImpl {
  async greeting(): Promise<Greeting> {
    return this.readMap(await this.getJson(`${ROOT}greeting`), greetingFromMap);
  }
  async greetingTexts(): Promise<string[]> {
    const json = await this.getJson(`${ROOT}greetings`);
    // The cast checks nothing at run time. For {"items": []}, `data` is undefined and `.map`
    // throws a `TypeError`, which exercises the other error type that `read` converts.
    return this.read(json, (value) => (value as { data: Greeting[] }).data.map((g) => g.text));
  }
  signIn(form: Record<string, string>): Promise<unknown> {
    return this.postForm(`${ROOT}user/login`, form);
  }
  rename(form: Record<string, string>): Promise<unknown> {
    return this.putForm(`${ROOT}user/name`, form);
  }
  removeLine(id: number): Promise<unknown> {
    return this.deleteJson(`${ROOT}cart/${id}`);
  }
  upload(fields: Record<string, string>, pictures: Record<string, string>): Promise<unknown> {
    return this.multipart(`${ROOT}user/update-profile`, fields, pictures);
  }
}

let http: FakeHttpClient;
let source: ProbeDataSource;
let logs: LogCapture;
// A new fake for each test keeps registered answers and `lastRequest` from carrying over into the
// next one.
beforeEach(() => {
  http = new FakeHttpClient();
  source = new ProbeDataSource(http);
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('RemoteDataSourceImpl', () => {
  it('has the two fixed header sets', () => {
    expect(source.postHeaders).toEqual({ Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' });
    expect(source.getHeaders).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
    });
    // Module code is strict, so writing to a frozen object's property throws instead of being
    // ignored. The cast only lifts the compile-time readonly check.
    expect(() => ((getHeaders as Record<string, string>).Accept = 'text/html')).toThrow(TypeError);
    expect(Object.isFrozen(postHeaders)).toBe(true);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` assigns
  // `source`; they read the variable only when the test runs.
  it.each([
    ['GET', () => source.greeting(), getHeaders],
    ['POST', () => source.signIn({ email: 'a@b.c' }), postHeaders],
    ['PUT', () => source.rename({ name: 'Sara' }), postHeaders],
    ['DELETE', () => source.removeLine(3), postHeaders],
  ] as const)('sends %s with its header set', async (method, run, headers) => {
    // The body needs "text" for the GET row, which reads a greeting; the other three rows return
    // the decoded body without reading it.
    http.on('*', /./, reply.json({ text: 'hi' }));
    await run();
    expect(http.lastRequest).toMatchObject({ method, headers });
  });

  it('posts a form as its fields', async () => {
    http.on('POST', 'user/login', reply.json({ access_token: 't' }));
    // The "&" and "@" show that the data source hands the field record to the client as it is,
    // without joining it into encoded text itself.
    await source.signIn({ email: 'sara@example.com', password: 'p@ss&word' });
    expect(http.lastRequest?.form).toEqual({ email: 'sara@example.com', password: 'p@ss&word' });
  });

  it('reads a 200 body into a model', async () => {
    http.on('GET', 'greeting', reply.json({ text: 'hi' }));
    expect(await source.greeting()).toEqual({ text: 'hi' });
  });

  // The list body is refused by `readMap` before `greetingFromMap` runs; the other rows fail
  // inside the reader function.
  it.each([
    ['a missing key', { other: 1 }, () => source.greeting()],
    ['a key of another type', { text: 42 }, () => source.greeting()],
    ['a list where a map belongs', [], () => source.greeting()],
    ['a missing list', { items: [] }, () => source.greetingTexts()],
  ])('turns a 200 body with %s into DataFormatException 422', async (_label, body, run) => {
    // The pattern matches both the greeting and the greetings address, so one registration serves
    // every row.
    http.on('GET', /greeting/, reply.json(body));
    // Catching the error as a value lets one call be checked for class and fields; a call that
    // wrongly succeeded would fail the class check.
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DataFormatException);
    // The 422 is set by `read`, not taken from the answer, whose HTTP status here is 200.
    expect(error).toMatchObject({ message: 'استثناء تنسيق البيانات', statusCode: 422 });
  });

  // The 404 is thrown while `getJson` is awaited, so `readMap` never sees a body, and the
  // "message" in it is not used for this status.
  it('passes the parser’s exceptions through', async () => {
    http.on('GET', 'greeting', reply.json({ message: 'gone' }, 404));
    await expect(source.greeting()).rejects.toBeInstanceOf(UnauthorisedException);
  });

  describe('multipart', () => {
    it('sends the text fields and one part per picture that has a path', async () => {
      http.on('POST', 'user/update-profile', reply.json({ message: 'Updated' }));
      // The empty banner path is filtered out before the parts are built, so two pictures given
      // become one part sent.
      await source.upload({ name: 'Sara', phone: '777' }, { image: 'blob:http://127.0.0.1/1', banner: '' });
      expect(http.lastRequest).toMatchObject({
        method: 'POST',
        multipart: true,
        headers: postHeaders,
        fields: { name: 'Sara', phone: '777' },
        files: [{ field: 'image', path: 'blob:http://127.0.0.1/1' }],
      });
    });

    // With no parts left the call still goes out as a multipart POST, with an empty file list.
    it('sends only the text fields when every picture path is empty', async () => {
      http.on('POST', 'user/update-profile', reply.json({ message: 'Updated' }));
      await source.upload({ name: 'Sara' }, { image: '', logo: '' });
      expect(http.lastRequest?.files).toEqual([]);
      expect(http.lastRequest?.fields).toEqual({ name: 'Sara' });
    });

    it('fails like any call when there is no connection', async () => {
      http.on('POST', 'user/update-profile', reply.socketError());
      const error = await source.upload({ name: 'Sara' }, { image: 'blob:x' }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkException);
      // 10061 is the fixed code that `translate` gives a `SocketError`; no HTTP status exists when
      // no answer arrived.
      expect(error).toMatchObject({ message: 'لا يوجد اتصال بالانترنت', statusCode: 10061 });
    });
  });
});
