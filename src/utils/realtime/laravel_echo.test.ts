/*
 * Tests the real-time connection from three sides, with no network: the rule of one open client
 * per token, the options built for the real client, and the signing of private channels.
 * LaravelEcho keeps its wrapper, client and factory in static fields, so its tests swap in a
 * factory of fake clients beforehand and put the real one back afterwards. The option and
 * authoriser tests share no such state; they call the functions directly with stub promises or a
 * fake HTTP client.
 */
import { captureLogs, type LogCapture } from '../logger';
import { FakeHttpClient, reply } from '../../core/platform/fake_http_client';
import { channelAuthorizer } from './channel_authorizer';
import { FakeEchoClient } from './fake_echo_client';
import { LaravelEcho } from './laravel_echo';
import { authEndpoint, pusherOptions } from './pusher_echo_client';

/**
 * A refused authorisation is logged on its way to the callback, so logs are captured around every
 * test, though no test here reads them.
 */
let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('LaravelEcho.init', () => {
  let built: FakeEchoClient[];
  beforeEach(() => {
    built = [];
    // Setting a factory also closes and forgets the held client, which is why each test can start
    // from a null instance. Every client built lands in `built`, in order.
    LaravelEcho.buildClientsWith((token) => {
      const client = new FakeEchoClient(token);
      built.push(client);
      return client;
    });
  });
  afterEach(() => LaravelEcho.buildClientsWith(null));

  it('keeps one client per token while its connection is open', () => {
    expect(LaravelEcho.instance).toBeNull();
    const first = LaravelEcho.init('tok-1');
    expect(LaravelEcho.init('tok-1')).toBe(first);
    expect(built.map((c) => c.token)).toEqual(['tok-1']);
    expect(LaravelEcho.echo).toBe(built[0]);
  });

  it('builds a new client after the connection was closed, even for the same token', () => {
    const first = LaravelEcho.init('tok-1');
    LaravelEcho.disconnect();
    expect(built[0].isClosed).toBe(true);
    // Disconnecting leaves the wrapper and client in place; it is the client's `isClosed` that
    // makes `init` pass over the cached wrapper although the token matches.
    expect(LaravelEcho.init('tok-1')).not.toBe(first);
    expect(built).toHaveLength(2);
  });

  it('closes the previous shopper’s connection before another token’s opens', () => {
    LaravelEcho.init('tok-1');
    const second = LaravelEcho.init('tok-2');
    expect(second.token).toBe('tok-2');
    expect(built.map((c) => [c.token, c.isClosed])).toEqual([
      ['tok-1', true],
      ['tok-2', false],
    ]);
    expect(LaravelEcho.instance).toBe(second);
  });
});

describe('the real-time client’s options', () => {
  const authorize = () => Promise.resolve({ auth: 'k:s' });

  // An address without a port has an empty `port` in its URL, so the scheme decides: 443 for
  // https, 80 for http. An explicit port such as 8080 is kept.
  it.each([
    ['a plain address with a port', 'http://127.0.0.1:8080/corvessa/', '127.0.0.1', 8080, false],
    ['an encrypted address', 'https://shop.example.com/corvessa/', 'shop.example.com', 443, true],
    ['a plain address', 'http://shop.example.com/corvessa/', 'shop.example.com', 80, false],
  ])('connect %s to its host and port', (_what, root, host, port, encrypted) => {
    const options = pusherOptions(root, authorize);
    expect(options).toMatchObject({
      cluster: 'ap2',
      wsHost: host,
      wsPort: port,
      wssPort: port,
      forceTLS: encrypted,
      activityTimeout: 120_000,
      pongTimeout: 30_000,
    });
    expect(authEndpoint(root)).toBe(`${root}api/broadcasting/auth`);
  });

  it('hands the client what the authoriser got, or the failure', async () => {
    const answers: unknown[] = [];
    // The custom handler returns nothing and answers through its callback, so this wraps it in a
    // promise that resolves once the callback has run.
    const handler = (result: Promise<{ auth: string }>) => {
      const options = pusherOptions('http://127.0.0.1/corvessa/', () => result);
      const custom = (options.channelAuthorization as { customHandler: (...args: unknown[]) => void })
        .customHandler;
      return new Promise<void>((resolve) =>
        custom({ socketId: '1.2', channelName: 'private-x' }, (error: unknown, data: unknown) => {
          answers.push(error === null ? data : (error as Error).message);
          resolve();
        }),
      );
    };
    await handler(Promise.resolve({ auth: 'key:sig' }));
    await handler(Promise.reject(new Error('refused')));
    expect(answers).toEqual([{ auth: 'key:sig' }, 'refused']);
  });
});

describe('channelAuthorizer', () => {
  const endpoint = 'http://127.0.0.1/corvessa/api/broadcasting/auth';

  it('posts the socket and channel as JSON with the bearer token', async () => {
    const http = new FakeHttpClient().on('POST', 'broadcasting/auth', reply.json({ auth: 'key:sig' }));
    const authorization = await channelAuthorizer(http, endpoint, 'tok-1')('12.34', 'private-a.1');
    expect(authorization).toEqual({ auth: 'key:sig' });
    const [request] = http.requests;
    expect(request.url.href).toBe(endpoint);
    expect(request.headers).toEqual({
      Authorization: 'Bearer tok-1',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    expect(request.json).toEqual({ socket_id: '12.34', channel_name: 'private-a.1' });
  });

  // `toThrow` with a string looks for it inside the error's message, so the last row only needs
  // "auth" to appear somewhere in it.
  it.each([
    ['a refusal', reply.json({ message: 'This channel is not yours.' }, 403), 'This channel is not yours.'],
    ['no connection', reply.socketError(), 'لا يوجد اتصال بالانترنت'],
    ['an answer without a signature', reply.json({}), 'auth'],
  ])('rejects on %s', async (_what, answer, message) => {
    const http = new FakeHttpClient().on('POST', 'broadcasting/auth', answer);
    await expect(channelAuthorizer(http, endpoint, 'tok-1')('12.34', 'private-a.1')).rejects.toThrow(message);
  });
});
