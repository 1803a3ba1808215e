/*
 * Runs the profile read through the real remote and local data sources, with fakes only for HTTP
 * and storage. A test queues or registers an answer, calls the repository, then looks at the
 * returned result, the request or the stored record. The stored record changes only while its
 * access token is the one the read was made with, so cases about it must write a session first.
 */
import { LocalDataSourceImpl, LocalStoreKeys } from '../../../../core/data/datasources/local_data_source';
import { getHeaders, RemoteDataSourceImpl } from '../../../../core/data/datasources/remote_data_source';
import { ErrorMessages } from '../../../../core/error/exceptions';
import { type Failure, InvalidAuthData, ServerFailure } from '../../../../core/error/failure';
import { FakeHttpClient, reply } from '../../../../core/platform/fake_http_client';
import { FakePreferenceStore } from '../../../../core/platform/fake_preference_store';
import { MemorySecureStore } from '../../../../core/platform/memory_secure_store';
import { held } from '../../../../testing/held_reply';
import { captureLogs, type LogCapture } from '../../../../utils/logger';
import { AuthRepositoryImp } from './auth_repository';

const TOKEN = 'tok-1';

let http: FakeHttpClient;
let secure: MemorySecureStore;
let repo: AuthRepositoryImp;
let logs: LogCapture;

beforeEach(() => {
  http = new FakeHttpClient();
  secure = new MemorySecureStore();
  repo = new AuthRepositoryImp(
    new RemoteDataSourceImpl(http),
    new LocalDataSourceImpl(new FakePreferenceStore(), secure),
  );
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe("AuthRepositoryImp's profile read for the session", () => {
  it('asks for the my-profile answer with the token', async () => {
    // Nothing is stored here, so the answer is returned without a device write.
    http.enqueue(reply.json({ user: { id: 7, name: 'Sara', email: 'a@b.c' }, countries: [] }));
    const result = await repo.userProfile(TOKEN);

    expect(result.isRight()).toBe(true);
    expect(http.requests).toHaveLength(1);
    const request = http.lastRequest!;
    expect(request.method).toBe('GET');
    // The token travels in the query string, while the headers stay the shared ones.
    expect(
      (request.url.pathname + request.url.search).endsWith('/corvessa/api/user/my-profile?token=tok-1'),
    ).toBe(true);
    expect(request.headers).toEqual(getHeaders);
    expect(request.form).toBeUndefined();
    expect(request.multipart).toBeFalsy();
  });

  // The read goes through guardServer, not the guardForm of the form calls, so even a 422 with
  // field errors must not surface as InvalidAuthData.
  it.each([
    ['a 200 answer without "countries"', reply.json({ unrelated: true })],
    ['a 422 answer', reply.json({ errors: { name: ['The name is required'] } }, 422)],
  ])('%s ends as an ordinary failure', async (_what, answer) => {
    http.enqueue(answer);
    const failure = (await repo.userProfile(TOKEN)).value as Failure;
    expect(failure).not.toBeInstanceOf(InvalidAuthData);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toContain(ErrorMessages.dataFormat);
    expect(failure.statusCode).toBe(422);
  });

  it.each([
    [401, false],
    [500, true],
  ])('a %i answer to the profile read leaves the stored session: %s', async (status, kept) => {
    // The stored token has to equal TOKEN, or the 401 would leave the record alone too.
    await secure.write(LocalStoreKeys.userResponse, JSON.stringify({ user: { id: 7 }, access_token: TOKEN }));
    http.enqueue(reply.json({ message: 'no' }, status));
    const result = await repo.userProfile(TOKEN);
    expect((result.value as Failure).statusCode).toBe(status);
    // The removal is started but not awaited by the read, so it gets a turn before the store is
    // checked.
    await Promise.resolve();
    expect(secure.read(LocalStoreKeys.userResponse) !== null).toBe(kept);
  });

  it.each([
    ['a 401', reply.json({ message: 'Unauthenticated.' }, 401)],
    ['the old user', reply.json({ user: { id: 7, name: 'Sara' }, countries: [] })],
  ])(
    'a profile answer for a session replaced while it was on its way leaves the newer one: %s',
    async (_what, answer) => {
      const newer = JSON.stringify({ user: { id: 9, name: 'Huda' }, access_token: 'tok-2' });
      const answered = held(answer);
      http.on('GET', 'user/my-profile', answered.reply);
      await secure.write(
        LocalStoreKeys.userResponse,
        JSON.stringify({ user: { id: 7 }, access_token: TOKEN }),
      );
      // Not awaited: the session must be replaced between the request and its answer. On release
      // the store holds tok-2, which differs from tok-1, so neither the removal nor the write of
      // user 7 is started.
      const read = repo.userProfile(TOKEN);
      // Another shopper signs in meanwhile.
      await secure.write(LocalStoreKeys.userResponse, newer);
      answered.release();
      await read;
      await Promise.resolve();
      expect(secure.read(LocalStoreKeys.userResponse)).toBe(newer);
    },
  );
});
