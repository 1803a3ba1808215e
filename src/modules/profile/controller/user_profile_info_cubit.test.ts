/*
 * Checks how the cubit loads the shopper's profile record and what it holds on to when loads fail,
 * overlap or are cut off by a sign-out. The cubit works with the kit's repository over a fake HTTP
 * client, and its emitted states are recorded in order. Timing is steered by answers that are held
 * back until released. The last suite reads the record straight from a map, without the cubit.
 */
import { reply } from '../../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { CountryStateModel } from '../model/country_state_model';
import { UserProfileInfo } from '../model/user_profile_info';
import { held, profileKit, recordStates } from '../testing/profile_test_kit';
import { UserProfileInfoCubit } from './user_profile_info_cubit';
import { UpdatedError, UpdatedInfoInitial, UpdatedLoaded, UpdatedLoading } from './user_profile_info_state';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * State 2 comes twice so that dropping repeats can be seen. `extra` is spread last and replaces a
 * whole top-level key, not single fields inside it.
 */
const answer = (name: string, extra: Record<string, unknown> = {}) => ({
  personInfo: { id: 1, name, country_id: '1', state_id: 2, city_id: 3, merchant: 0 },
  countries: [{ id: 1, name: 'اليمن' }],
  states: [
    { id: 2, name: 'صنعاء' },
    { id: 4, name: 'عدن' },
    { id: 2, name: 'صنعاء' },
  ],
  cities: [{ id: 3, name: 'السبعين' }],
  ...extra,
});

/**
 * A null token sets up a shopper who is not signed in. Recording starts before the test acts and
 * leaves out the initial state.
 */
function setUp(token: string | null = 'tok-1') {
  const kit = profileKit(token);
  const cubit = new UserProfileInfoCubit(kit.loginBloc, kit.profileRepository);
  return { ...kit, cubit, states: recordStates(cubit) };
}

describe('UserProfileInfoCubit', () => {
  it('loads the record and keeps its states and cities without repeats', async () => {
    const { http, cubit, states } = setUp();
    http.on('GET', 'user/my-profile', reply.json(answer('Sara')));
    await cubit.getUserProfileInfo();

    const info = UserProfileInfo.fromMap(answer('Sara'));
    expect(states).toEqual([new UpdatedLoading(), new UpdatedLoaded(info)]);
    expect(cubit.updatedInfo).toEqual(info);
    // The record itself keeps all three states as sent; only `uniqueStates` is reduced to two, in
    // order of first appearance.
    expect(cubit.updatedInfo?.states).toHaveLength(3);
    expect(cubit.uniqueStates).toEqual([new CountryStateModel(2, 'صنعاء'), new CountryStateModel(4, 'عدن')]);
    expect(cubit.filterState('4')?.name).toBe('عدن');
    // The id is matched as text: "03" would equal city 3 as a number but finds nothing.
    expect(cubit.filterCity('03')).toBeNull();
  });

  it('changes nothing when nobody is signed in', async () => {
    const { http, cubit, states } = setUp(null);
    await cubit.getUserProfileInfo();
    // Without a session the load ends before any request, and not even a loading state is emitted.
    expect(http.requests).toEqual([]);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new UpdatedInfoInitial());
    expect(cubit.updatedInfo).toBeNull();
  });

  it('keeps the last loaded record after a failed reload', async () => {
    const { http, cubit, states } = setUp();
    http.once('GET', 'user/my-profile', reply.json(answer('Sara')));
    await cubit.getUserProfileInfo();
    http.once('GET', 'user/my-profile', reply.json({ message: 'Server busy' }, 503));
    await cubit.getUserProfileInfo();
    // The prefix is added by the repository, and a general text takes the place of the server's
    // "Server busy".
    expect(states.at(-1)).toEqual(
      new UpdatedError('UPDATED ERROR Error occur while communication with Server'),
    );
    expect(cubit.updatedInfo?.personInfo.name).toBe('Sara');
    expect(cubit.uniqueStates).toHaveLength(2);
  });

  it('ends a malformed answer in the error state', async () => {
    const { http, cubit } = setUp();
    http.on(
      'GET',
      'user/my-profile',
      reply.json(answer('Sara', { personInfo: { id: 1, country_id: 'abc' } })),
    );
    await cubit.getUserProfileInfo();
    expect(cubit.state).toBeInstanceOf(UpdatedError);
    // Nothing is kept from an answer that could only be read in part.
    expect(cubit.updatedInfo).toBeNull();
  });

  it('keeps the newer of two loads when the older one answers last', async () => {
    const { http, cubit, states } = setUp();
    const older = held(reply.json(answer('before the edit')));
    // The route added last answers first.
    http.once('GET', 'user/my-profile', reply.json(answer('after the edit')));
    // Added last, so the first load takes the held answer and the second gets "after the edit" at
    // once.
    http.once('GET', 'user/my-profile', older.reply);
    const first = cubit.getUserProfileInfo();
    // The second load finishes completely while the first is still waiting.
    await cubit.getUserProfileInfo();
    older.release();
    await first;
    expect(cubit.updatedInfo?.personInfo.name).toBe('after the edit');
    // The late answer is dropped without a state of its own, so listeners never see the older
    // record.
    expect(states.filter((s) => s instanceof UpdatedLoaded)).toHaveLength(1);
  });

  it('forgets the record at a sign-out, also one still on its way', async () => {
    const { http, cubit } = setUp();
    http.once('GET', 'user/my-profile', reply.json(answer('Sara')));
    await cubit.getUserProfileInfo();
    const late = held(reply.json(answer('Sara again')));
    http.once('GET', 'user/my-profile', late.reply);
    const loading = cubit.getUserProfileInfo();
    // The reset comes while the second load is pending; its answer must not bring the record back.
    cubit.resetSession();
    late.release();
    await loading;
    expect(cubit.updatedInfo).toBeNull();
    expect(cubit.uniqueStates).toEqual([]);
    expect(cubit.state).toEqual(new UpdatedInfoInitial());
  });
});

describe('UserProfileInfo reading', () => {
  it.each([
    ['a number', 5, 5],
    ['a text of digits', '5', 5],
    ['null', null, 0],
    ['absent', undefined, 0],
  ])('reads "country_id" given as %s', (_what, value, id) => {
    const body = answer('Sara');
    // The absent case sets the key to `undefined` rather than removing it, and this reads as 0
    // just like null.
    const info = UserProfileInfo.fromMap({ ...body, personInfo: { ...body.personInfo, country_id: value } });
    expect(info.personInfo.countryId).toBe(id);
  });

  it.each(['personInfo', 'cities', 'countries', 'states'])('needs "%s"', (key) => {
    const body: Record<string, unknown> = answer('Sara');
    delete body[key];
    // The error has to name the missing key, which tells the four cases apart.
    expect(() => UserProfileInfo.fromMap(body)).toThrow(key);
  });

  it('takes the default picture when the shopper has none, and compares records without one as equal', () => {
    const withDefault = UserProfileInfo.fromMap(
      answer('Sara', { defaultProfile: { id: 1, image: 'uploads/default.png' } }),
    );
    // The record's own person carries no image, so the path falls back to the default picture.
    expect(withDefault.picturePath).toBe('uploads/default.png');
    expect(UserProfileInfo.fromMap(answer('Sara')).defaultProfile).toBeNull();
    // Two separately read records are compared, so equality must go by content and cope with a
    // null default picture.
    expect(UserProfileInfo.fromMap(answer('Sara')).equals(UserProfileInfo.fromMap(answer('Sara')))).toBe(
      true,
    );
  });
});
