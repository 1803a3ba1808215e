/*
 * Tests the cubit that provides the website setup, using the real repository and data sources over
 * fake network and storage. Construction already reads the stored copy and starts a fetch, so the
 * tests keep two records: `changes` for every state change, and `seen` for what a subscriber gets
 * afterwards. The groups cover the start, a later retry and the onboarding flag. Reading the
 * stored copy is synchronous, whereas the fetch needs `settle` or an awaited `loadWebSetting`.
 */
import { LocalDataSourceImpl, LocalStoreKeys } from '../../../core/data/datasources/local_data_source';
import { RemoteDataSourceImpl } from '../../../core/data/datasources/remote_data_source';
import { ErrorMessages } from '../../../core/error/exceptions';
import { FakeHttpClient, type Reply, reply } from '../../../core/platform/fake_http_client';
import { FakePreferenceStore } from '../../../core/platform/fake_preference_store';
import { MemorySecureStore } from '../../../core/platform/memory_secure_store';
import { Language, resetLanguageTexts } from '../../../utils/language_string';
import { type LogCapture, captureLogs } from '../../../utils/logger';
import { WebsiteSetupModel } from '../../setting/model/website_setup_model';
import setupFixture from '../../../../server/fixtures/website_setup.json';
import { AppSettingCubit } from './app_setting_cubit';
import {
  type AppSettingState,
  AppSettingStateError,
  AppSettingStateLoaded,
  AppSettingStateLoading,
  AppSettingStateNotCashed,
} from './app_setting_state';
import { AppSettingRepositoryImp } from './repository/app_setting_repository';

const fresh = WebsiteSetupModel.fromMap(setupFixture);
/**
 * Differs from `fresh` in two fields, so a strict comparison tells which of the two setups the
 * cubit holds.
 */
const cached = WebsiteSetupModel.fromMap({ ...setupFixture, flashSaleActive: 0, maintainance: null });

/** Records every state change, the ones made inside the constructor included. */
let changes: AppSettingState[] = [];
/**
 * The list lives outside the class because `emit` already runs inside the base constructor, before
 * a field of this subclass would be initialised. Comparing the state before and after leaves out
 * an emit that changes nothing.
 */
class RecordingCubit extends AppSettingCubit {
  protected override emit(state: AppSettingState): void {
    const before = this.state;
    super.emit(state);
    if (this.state !== before) changes.push(this.state);
  }
}

/**
 * Seeds the stores and the reply before building the cubit, since its constructor uses both at
 * once. The subscriber comes last and so misses the constructor's own changes, just as a page that
 * starts listening later does.
 */
function start(answer: Reply, seed: Record<string, string | boolean> = {}) {
  const http = new FakeHttpClient().on('GET', 'website-setup', answer);
  const preferences = new FakePreferenceStore(seed);
  const repository = new AppSettingRepositoryImp(
    new RemoteDataSourceImpl(http),
    new LocalDataSourceImpl(preferences, new MemorySecureStore()),
  );
  const cubit = new RecordingCubit(repository);
  const seen: AppSettingState[] = [];
  const stateWhenSubscribed = cubit.state;
  cubit.subscribe((state) => seen.push(state));
  return { cubit, http, preferences, seen, stateWhenSubscribed };
}

// States are compared with toStrictEqual: plain toEqual would not tell Loading from Initial.

/** Lets the pending fetch and its follow-ups finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stored in the text form that the cubit reads back, under the same key.
 */
const withCache = { [LocalStoreKeys.websiteSetting]: cached.toJson() };
/**
 * Takes `language` out of a copy of the fixture; the fixture itself stays whole for the other
 * cases.
 */
const { language: _language, ...withoutTexts } = setupFixture;

let logs: LogCapture;
// The texts are reset before each test because a successful fetch in an earlier one fills them for
// the whole module.
beforeEach(() => {
  changes = [];
  resetLanguageTexts();
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('AppSettingCubit start-up', () => {
  // Each row gives the stored seed and the reply, then the states expected before and after
  // subscribing. A failed fetch ends in an error state but leaves `settingModel` alone: with a
  // stored copy and no network, the states run loaded, loading, error 10061, and the model is
  // still `cached`. A body with a single unreadable value, such as '1.5' for `enable_multivendor`,
  // is refused as a whole with 422.
  it.each([
    {
      label: 'no stored copy, fetch succeeds',
      seed: {},
      answer: reply.json(setupFixture),
      inConstructor: [new AppSettingStateNotCashed('Not cashed app setting'), new AppSettingStateLoading()],
      afterSubscribing: [new AppSettingStateLoaded(fresh)],
      settingModel: fresh,
    },
    {
      label: 'stored copy, fetch succeeds',
      seed: withCache,
      answer: reply.json(setupFixture),
      inConstructor: [new AppSettingStateLoaded(cached), new AppSettingStateLoading()],
      afterSubscribing: [new AppSettingStateLoaded(fresh)],
      settingModel: fresh,
    },
    {
      label: 'stored copy, no network',
      seed: withCache,
      answer: reply.socketError(),
      inConstructor: [new AppSettingStateLoaded(cached), new AppSettingStateLoading()],
      afterSubscribing: [new AppSettingStateError(ErrorMessages.noInternet, 10061)],
      settingModel: cached,
    },
    {
      label: 'no stored copy, no network',
      seed: {},
      answer: reply.timeout(),
      inConstructor: [new AppSettingStateNotCashed('Not cashed app setting'), new AppSettingStateLoading()],
      afterSubscribing: [new AppSettingStateError(ErrorMessages.timeout, 408)],
      settingModel: null,
    },
    {
      label: 'a body that breaks the reading rules',
      seed: withCache,
      answer: reply.json({
        ...setupFixture,
        setting: { ...setupFixture.setting, enable_multivendor: '1.5' },
      }),
      inConstructor: [new AppSettingStateLoaded(cached), new AppSettingStateLoading()],
      afterSubscribing: [new AppSettingStateError(ErrorMessages.dataFormat, 422)],
      settingModel: cached,
    },
    {
      label: 'a body without a language map',
      seed: {},
      answer: reply.json(withoutTexts),
      inConstructor: [new AppSettingStateNotCashed('Not cashed app setting'), new AppSettingStateLoading()],
      afterSubscribing: [new AppSettingStateError(ErrorMessages.dataFormat, 422)],
      settingModel: null,
    },
    {
      label: 'a server error',
      seed: {},
      answer: reply.json({ message: 'down' }, 500),
      inConstructor: [new AppSettingStateNotCashed('Not cashed app setting'), new AppSettingStateLoading()],
      afterSubscribing: [new AppSettingStateError(ErrorMessages.internalServer, 500)],
      settingModel: null,
    },
  ])('$label', async ({ seed, answer, inConstructor, afterSubscribing, settingModel }) => {
    // Nothing is awaited before the next two checks, so they see only what the constructor did on
    // its own.
    const { cubit, seen, stateWhenSubscribed } = start(answer, seed);
    expect(changes).toStrictEqual(inConstructor);
    expect(stateWhenSubscribed).toStrictEqual(new AppSettingStateLoading());

    await settle();
    expect(seen).toStrictEqual(afterSubscribing);
    expect(cubit.settingModel).toStrictEqual(settingModel);
  });

  it('logs the outcome of reading the stored copy', () => {
    // Two cubits start one after the other, the first with a stored copy and the second without.
    // Both lines are logged during construction, hence no wait.
    start(reply.socketError(), withCache);
    start(reply.socketError());
    expect(logs.messages('AppSettingCubit')).toStrictEqual([
      'init success',
      'DatabaseFailure(message: Not cached yet, statusCode: 404)',
    ]);
  });

  it('replaces the stored copy and fills the texts from a fresh setup only', async () => {
    const { preferences } = start(reply.json(setupFixture), withCache);
    // Still the default text although a stored copy was just read: only the fetched setup may fill
    // the texts, which the Arabic word after `settle` confirms.
    expect(Language.cart).toBe('Cart');
    await settle();
    // Parses the stored text again instead of comparing strings, so the check depends on the
    // content and not on how the JSON is written.
    expect(WebsiteSetupModel.fromJson(preferences.getString(LocalStoreKeys.websiteSetting)!)).toStrictEqual(
      fresh,
    );
    expect(Language.cart).toBe('السلة');
  });

  it('treats an unreadable stored copy as none and drops it', async () => {
    // This is valid JSON, but `setting` is a number where the model needs a map. The key is
    // removed during construction, so the next start finds nothing stored.
    const { preferences } = start(reply.socketError(), { [LocalStoreKeys.websiteSetting]: '{"setting": 1}' });
    expect(changes[0]).toStrictEqual(new AppSettingStateNotCashed('Not cashed app setting'));
    expect(preferences.containsKey(LocalStoreKeys.websiteSetting)).toBe(false);
  });
});

describe('AppSettingCubit retry', () => {
  it('shows Loading, then the fresh setup, after a failed start', async () => {
    const { cubit, http, seen } = start(reply.socketError(), withCache);
    await settle();
    // Replaces the failing reply for later requests, so the retry below succeeds.
    http.on('GET', 'website-setup', reply.json(setupFixture));

    await cubit.loadWebSetting();
    // The list opens with the error because the stored copy and the first loading state came
    // before the subscription.
    expect(seen).toStrictEqual([
      new AppSettingStateError(ErrorMessages.noInternet, 10061),
      new AppSettingStateLoading(),
      new AppSettingStateLoaded(fresh),
    ]);
    // Checks identity, not equality: the model and the loaded state must share one object.
    expect(cubit.settingModel).toBe((cubit.state as AppSettingStateLoaded).websiteSetupModel);
  });

  it('keeps the last fresh setup when a later fetch fails', async () => {
    const { cubit, http } = start(reply.json(setupFixture));
    await settle();
    http.on('GET', 'website-setup', reply.clientError());
    // After this call the state and the model differ on purpose: the state reports the failure,
    // while `settingModel` keeps the last good setup for its readers.
    await cubit.loadWebSetting();
    expect(cubit.state).toStrictEqual(new AppSettingStateError(ErrorMessages.clientFailure, 503));
    expect(cubit.settingModel).toStrictEqual(fresh);
  });
});

describe('AppSettingCubit onboarding flag', () => {
  // The flag counts by being stored at all: a stored false gives true, and only a missing key
  // gives false.
  it.each([
    ['nothing stored', false, {}],
    ['true stored', true, { [LocalStoreKeys.onBoarding]: true }],
    ['false stored', true, { [LocalStoreKeys.onBoarding]: false }],
  ])('with %s, the onboarding counts as shown: %s', (_label, shown, seed) => {
    expect(start(reply.socketError(), seed).cubit.isOnBoardingShown).toBe(shown);
  });

  it('stores the flag and then reports the onboarding as shown', async () => {
    const { cubit, preferences } = start(reply.socketError());
    // The same cubit is asked again after storing, so the getter must reflect the new flag without
    // a new cubit being built.
    await expect(cubit.cachOnBoarding()).resolves.toBe(true);
    expect(preferences.getBool(LocalStoreKeys.onBoarding)).toBe(true);
    expect(cubit.isOnBoardingShown).toBe(true);
  });
});
