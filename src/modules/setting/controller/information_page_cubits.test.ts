/*
 * Checks which states two cubits emit, and in what order, while the test decides when each
 * repository answer arrives. A test starts a load, settles the waiting promise by its call number,
 * awaits the load and compares the recorded states. Recording begins after the cubit is built, so
 * its initial state is not in the lists.
 */
import { left, right } from '../../../core/error/either';
import { ServerFailure } from '../../../core/error/failure';
import { recordStates } from '../../profile/testing/profile_test_kit';
import { PrivacyPolicyAndTermConditionModel } from '../model/privacy_policy_and_term_condition_model';
import { AboutUsCubit } from './about_us_cubit';
import { AboutUsStateError, AboutUsStateLoading } from './about_us_state';
import { PrivacyAndTermConditionCubit } from './privacy_and_term_condition_cubit';
import {
  TermConditionCubitStateError,
  TermConditionCubitStateLoaded,
  TermConditionCubitStateLoading,
} from './privacy_term_condition_cubit_state';
import type { SettingRepository } from './repository/setting_repository';

/** A repository whose answers the test hands out one by one. */
function pendingRepository() {
  // Holds one entry per call in the order the calls were made, shared by all three methods: index
  // 0 is the first load started, whichever page it was for.
  const pending: { resolve: (value: unknown) => void }[] = [];
  const call = () =>
    new Promise<never>((resolve) => pending.push({ resolve: resolve as (v: unknown) => void }));
  // Has just the methods these cubits need, hence the cast; calling another one would throw.
  const repository = {
    getAboutUs: call,
    getPrivacyPolicy: call,
    getTermsAndCondition: call,
  } as unknown as SettingRepository;
  return { repository, answer: (index: number, value: unknown) => pending[index].resolve(value) };
}

const privacy = new PrivacyPolicyAndTermConditionModel({ privacyPolicy: '<p>خصوصية</p>' });
const terms = new PrivacyPolicyAndTermConditionModel({ termsAndCondition: '<p>شروط</p>' });

describe('PrivacyAndTermConditionCubit', () => {
  it('emits each load as loading then its text, named after its page', async () => {
    const { repository, answer } = pendingRepository();
    const cubit = new PrivacyAndTermConditionCubit(repository);
    const states = recordStates(cubit);
    const loading = cubit.getPrivacyPolicyData();
    // The load runs without a pause up to its first await, so its call is already waiting here and
    // can be answered at once.
    answer(0, right(privacy));
    await loading;
    expect(states).toEqual([
      new TermConditionCubitStateLoading('privacy'),
      new TermConditionCubitStateLoaded('privacy', privacy),
    ]);
  });

  it('drops the answer of a page left before it came, whichever answer comes first', async () => {
    const { repository, answer } = pendingRepository();
    const cubit = new PrivacyAndTermConditionCubit(repository);
    const states = recordStates(cubit);
    const first = cubit.getPrivacyPolicyData();
    const second = cubit.getTermsAndConditionData();
    // The privacy load is run 1 and the terms load run 2. The terms answer comes first and matches
    // the latest run, so it is emitted; the privacy answer then finds 1 against 2 and is dropped.
    answer(1, right(terms));
    answer(0, right(privacy));
    await Promise.all([first, second]);
    expect(states).toEqual([
      new TermConditionCubitStateLoading('privacy'),
      new TermConditionCubitStateLoading('terms'),
      new TermConditionCubitStateLoaded('terms', terms),
    ]);
  });

  it('loads the terms after a failed privacy load', async () => {
    const { repository, answer } = pendingRepository();
    const cubit = new PrivacyAndTermConditionCubit(repository);
    const failed = cubit.getPrivacyPolicyData();
    answer(0, left(new ServerFailure('Internal server error', 500)));
    await failed;
    expect(cubit.state).toEqual(new TermConditionCubitStateError('privacy', 'Internal server error'));
    const loaded = cubit.getTermsAndConditionData();
    // Index 1, because the failed privacy call keeps index 0.
    answer(1, right(terms));
    await loaded;
    expect(cubit.state).toEqual(new TermConditionCubitStateLoaded('terms', terms));
  });
});

describe('AboutUsCubit', () => {
  it('starts loading and shows the failure of a load, and the next load starts loading again', async () => {
    const { repository, answer } = pendingRepository();
    const cubit = new AboutUsCubit(repository);
    expect(cubit.state).toEqual(new AboutUsStateLoading());
    const states = recordStates(cubit);
    const first = cubit.getAboutUs();
    answer(0, left(new ServerFailure('لا يوجد اتصال بالانترنت', 10061)));
    await first;
    void cubit.getAboutUs();
    // The first load adds no loading entry, since the cubit was already loading; after the error,
    // loading is a change again. The second load is never answered, so its loading state must come
    // before any await.
    expect(states).toEqual([new AboutUsStateError('لا يوجد اتصال بالانترنت'), new AboutUsStateLoading()]);
  });
});
