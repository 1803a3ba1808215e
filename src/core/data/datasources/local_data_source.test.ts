/*
 * Checks what the device's local store keeps, where it keeps it and what it does when something is
 * absent or unusable. Each test builds its data source through `source`, over two in-memory stores
 * that can be filled beforehand, then looks at the results and at the stores themselves. The plain
 * store holds the website setup and the onboarding flag; the signed-in record belongs in the
 * encrypted one. Logs are captured around every test.
 */
import { UserLoginResponseModel } from '../../../modules/authentication/model/user_login_response_model';
import { UserProfileModel } from '../../../modules/authentication/model/user_profile_model';
import { WebsiteSetupModel } from '../../../modules/setting/model/website_setup_model';
import { type LogCapture, captureLogs } from '../../../utils/logger';
import { DatabaseException } from '../../error/exceptions';
import { FakePreferenceStore } from '../../platform/fake_preference_store';
import { MemorySecureStore } from '../../platform/memory_secure_store';
import setupFixture from '../../../../server/fixtures/website_setup.json';
import { LocalDataSourceImpl, LocalStoreKeys } from './local_data_source';

const setup = WebsiteSetupModel.fromMap(setupFixture);

/**
 * The token and the expiry have recognisable values, so later tests can tell whether they survived
 * a change to the user.
 */
const record = UserLoginResponseModel.fromMap({
  user: { id: 3, name: 'سارة', email: 'sara@velmora.test', verify_token: 'vt-9' },
  access_token: 'secret-token-123',
  is_vendor: 0,
  expires_in: 3600,
  token_type: 'bearer',
});

/**
 * The seeds are in place before the data source is constructed, which matters because its
 * constructor already looks for an old session. Both stores are returned so that tests can inspect
 * them or replace a method.
 */
function source(seed: Record<string, string | boolean> = {}, secureSeed: Record<string, string> = {}) {
  const preferences = new FakePreferenceStore(seed);
  const secure = new MemorySecureStore(secureSeed);
  return { preferences, secure, local: new LocalDataSourceImpl(preferences, secure) };
}

/**
 * Matches by name and message only, so it works for any read that reports missing data.
 */
const notCached = expect.objectContaining({ name: 'DatabaseException', message: 'Not cached yet' });

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
// Restored after each test, so one test's messages cannot turn up in another's list.
afterEach(() => logs.restore());

describe('LocalDataSourceImpl on a fresh install', () => {
  // `cacheUserProfile` is among the reads because it needs a stored record to put the user into.
  // It throws at once, not through a rejected promise, which is why a plain `toThrow` catches it.
  it.each([
    ['getWebsiteSetting', (l: LocalDataSourceImpl) => l.getWebsiteSetting()],
    ['checkOnBoarding', (l: LocalDataSourceImpl) => l.checkOnBoarding()],
    ['getUserResponseModel', (l: LocalDataSourceImpl) => l.getUserResponseModel()],
    ['cacheUserProfile', (l: LocalDataSourceImpl) => l.cacheUserProfile(record.user)],
  ])('%s throws "Not cached yet"', (_name, read) => {
    const { local } = source();
    expect(() => read(local)).toThrow(DatabaseException);
    expect(() => read(local)).toThrow(notCached);
  });

  it('clears a coupon that is not there without changing anything else', async () => {
    const { local, preferences } = source({ cruncyName: 'ريال يمني' });
    await expect(local.clearCoupon()).resolves.toBe(true);
    expect(preferences.snapshot()).toEqual({ cruncyName: 'ريال يمني' });
  });
});

describe('LocalDataSourceImpl website setup', () => {
  // Runs even after a failed test, so the fake clock of the first test does not leak into the
  // others.
  afterEach(() => vi.useRealTimers());

  it('reads back the setup just written, before the store has persisted it', () => {
    // The store persists a moment after the write, on the test's clock, which stays put here.
    vi.useFakeTimers();
    const { local, preferences } = source();
    let persisted = false;
    // The value is put in the store straight away, but the promise resolves only after 10 ms of
    // fake time, which nobody advances. This separates "written" from "persisted".
    preferences.setString = (key, value) => {
      FakePreferenceStore.prototype.setString.call(preferences, key, value);
      return new Promise((resolve) => setTimeout(() => resolve((persisted = true)), 10));
    };
    // Deliberately not awaited: with the clock standing still, the wait would not end.
    void local.cacheWebsiteSetting(setup);
    expect(persisted).toBe(false);
    expect(local.getWebsiteSetting().equals(setup)).toBe(true);
    expect(preferences.getString(LocalStoreKeys.websiteSetting)).not.toContain('"language"');
  });

  it('logs the text it writes, and the text it reads or "null" when none is stored', async () => {
    const { local } = source();
    expect(() => local.getWebsiteSetting()).toThrow();
    await local.cacheWebsiteSetting(setup);
    local.getWebsiteSetting();
    // Three entries in order: the failed read with nothing stored, the write, and the read that
    // succeeded.
    expect(logs.messages('LocalDataSourceImpl')).toEqual(['null', setup.toJson(), setup.toJson()]);
  });

  // The third case is valid JSON of the right outer shape with one field set to null, so it fails
  // in the model and not in the parser.
  it.each([
    ['text that is not JSON', '{"setting":'],
    ['a list', '[]'],
    ['a setup of an older shape', JSON.stringify({ ...setup.toMap(), flashSale: null })],
  ])('drops a stored copy that is %s and reports it as not cached', (_label, stored) => {
    const { local, preferences } = source({ [LocalStoreKeys.websiteSetting]: stored });
    expect(() => local.getWebsiteSetting()).toThrow(notCached);
    // Dropping the copy means the next read finds nothing, instead of failing on the same text
    // again.
    expect(preferences.containsKey(LocalStoreKeys.websiteSetting)).toBe(false);
  });
});

describe('LocalDataSourceImpl onboarding flag', () => {
  it.each([
    ['true', true],
    ['false', false],
  ])('counts a stored %s as seen', (_label, value) => {
    // The presence of the key decides, not its value: a stored false also gives true.
    expect(source({ [LocalStoreKeys.onBoarding]: value }).local.checkOnBoarding()).toBe(true);
  });

  it('stores true and then counts as seen', async () => {
    const { local, preferences } = source();
    await expect(local.cacheOnBoarding()).resolves.toBe(true);
    expect(preferences.getBool(LocalStoreKeys.onBoarding)).toBe(true);
    expect(local.checkOnBoarding()).toBe(true);
  });

  it("passes on the store's failed write", async () => {
    const { local, preferences } = source();
    // The fake store now reports failure, and the result must be that false, not an error.
    preferences.persistResult = false;
    await expect(local.cacheOnBoarding()).resolves.toBe(false);
  });
});

describe('LocalDataSourceImpl signed-in record', () => {
  it('keeps the record in the encrypted store only', async () => {
    const { local, preferences, secure } = source();
    await local.cacheUserResponse(record);
    // An empty list of writes shows that the record did not pass through the plain store even
    // briefly.
    expect(preferences.writes).toEqual([]);
    expect(secure.read(LocalStoreKeys.userResponse)).toBe(record.toJson());
    expect(local.getUserResponseModel().accessToken).toBe('secret-token-123');
  });

  it('replaces the user and keeps the token', async () => {
    const { local } = source({}, { [LocalStoreKeys.userResponse]: record.toJson() });
    // The spread keeps the user's other fields, such as id 3, and only the name differs.
    const renamed = UserProfileModel.fromMap({ ...record.user.toMap(), name: 'سارة علي' });
    await local.cacheUserProfile(renamed);
    const stored = local.getUserResponseModel();
    expect(stored.user.name).toBe('سارة علي');
    expect(stored.accessToken).toBe('secret-token-123');
    expect(stored.expiresIn).toBe(3600);
  });

  it('removes the record', async () => {
    const { local } = source({}, { [LocalStoreKeys.userResponse]: record.toJson() });
    await expect(local.clearUserProfile()).resolves.toBe(true);
    expect(() => local.getUserResponseModel()).toThrow(notCached);
  });

  it('reports a write the encrypted store refused as false', async () => {
    const { local, secure } = source();
    // A rejected write has to come out as false, so callers need not catch it.
    secure.write = () => Promise.reject(new Error('quota'));
    await expect(local.cacheUserResponse(record)).resolves.toBe(false);
  });
});

describe('LocalDataSourceImpl session left in the plain store by an earlier install', () => {
  // Differs from `record` in its token alone, so the token read back tells which of the two copies
  // won.
  const older = UserLoginResponseModel.fromMap({ ...record.toMap(), access_token: 'older-token' });

  it('moves it into the encrypted store at construction and removes the plain copy', () => {
    // Construction alone triggers the move; the checks follow without awaiting anything, so it
    // must be visible as soon as the constructor returns.
    const { local, preferences, secure } = source({ [LocalStoreKeys.userResponse]: record.toJson() });
    expect(preferences.containsKey(LocalStoreKeys.userResponse)).toBe(false);
    expect(secure.read(LocalStoreKeys.userResponse)).toBe(record.toJson());
    expect(local.getUserResponseModel().accessToken).toBe('secret-token-123');
  });

  it('keeps the record already in the encrypted store and still removes the plain copy', () => {
    // Both stores hold a session here. The encrypted one must win, or an older token would replace
    // the current one.
    const { local, preferences } = source(
      { [LocalStoreKeys.userResponse]: older.toJson() },
      { [LocalStoreKeys.userResponse]: record.toJson() },
    );
    expect(preferences.containsKey(LocalStoreKeys.userResponse)).toBe(false);
    expect(local.getUserResponseModel().accessToken).toBe('secret-token-123');
  });
});
