/*
 * Runs the country, state and city loads of one cubit against a fake HTTP client and checks both
 * the lists it holds and the states it emits. The rows of `loads` describe the three loads, so the
 * same cases run over each list; the last group covers what differs between lists or crosses them.
 * Each test builds its own cubit through `setUp`, so nothing carries over. Where order matters, a
 * held answer keeps a request open until the test releases it, which makes overlaps and late
 * answers repeatable.
 */
import { reply } from '../../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { CityModel } from '../model/city_model';
import { CountryModel } from '../../catalogue/model/country_model';
import { CountryStateModel } from '../model/country_state_model';
import { held, profileKit, recordStates, settle } from '../testing/profile_test_kit';
import { CountryStateByIdCubit } from './country_state_by_id_cubit';
import {
  CountryLoadedState,
  CountryLoadingState,
  CountryStateByIdCityFilter,
  CountryStateByIdCityLoaded,
  CountryStateByIdCityLoading,
  CountryStateByIdStateError,
  CountryStateByIdStateInitial,
  CountryStateByIdStateLoadied,
  CountryStateByIdStateLoading,
} from './country_state_by_id_state';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Passing null means nobody is signed in; the default token applies only when the argument is left
 * out. Recording starts after the cubit is built, and its initial state is not among the recorded
 * ones.
 */
function setUp(token: string | null = 'tok-1') {
  const kit = profileKit(token);
  const cubit = new CountryStateByIdCubit(kit.loginBloc, kit.profileRepository);
  const states = recordStates(cubit);
  return { ...kit, cubit, states };
}

/**
 * Reduces rows to id and name pairs, because some tests put rows of another model class into a
 * list and only these two values matter.
 */
const entries = (list: readonly { id: number; name: string }[]) => list.map((e) => [e.id, e.name]);
/**
 * Only the second entry repeats an earlier one in both id and name. The third shares just the id
 * and the fourth just the name, so three of the four must survive.
 */
const repeated = [
  { id: 1, name: 'A' },
  { id: 1, name: 'A' },
  { id: 1, name: 'B' },
  { id: 2, name: 'A' },
];

type Cubit = CountryStateByIdCubit;

/**
 * `list` is the cubit's field and `key` the property of the JSON answer that fills it. `as const`
 * keeps the field name a literal type, so `cubit[list]` type-checks.
 */
const loads = [
  {
    list: 'countries' as const,
    path: 'user/address/create',
    key: 'countries',
    load: (c: Cubit) => c.countryListLoaded(),
    sequence: [new CountryLoadingState(), new CountryLoadedState()],
  },
  {
    list: 'states' as const,
    path: 'user/state-by-country/3',
    key: 'states',
    // This is the one loaded state here that carries its rows, so the expected sequence has to
    // spell out the list without the repeat.
    load: (c: Cubit) => c.stateLoadIdCountryId('3'),
    sequence: [
      new CountryStateByIdStateLoading(),
      new CountryStateByIdStateLoadied([
        new CountryStateModel(1, 'A'),
        new CountryStateModel(1, 'B'),
        new CountryStateModel(2, 'A'),
      ]),
    ],
  },
  {
    list: 'cities' as const,
    path: 'user/city-by-state/4',
    key: 'cities',
    load: (c: Cubit) => c.cityLoadIdStateId('4'),
    sequence: [new CountryStateByIdCityLoading(), new CountryStateByIdCityLoaded()],
  },
];

describe.each(loads)('CountryStateByIdCubit $list load', ({ list, path, key, load, sequence }) => {
  it('keeps the first of equal entries in their order and emits its states', async () => {
    const { http, cubit, states } = setUp();
    http.on('GET', path, reply.json({ [key]: repeated }));
    await load(cubit);
    expect(entries(cubit[list])).toEqual([
      [1, 'A'],
      [1, 'B'],
      [2, 'A'],
    ]);
    expect(states).toEqual(sequence);
    // The access token travels in the query string, not only in the cubit's own sign-in check.
    expect(http.lastRequest!.url.searchParams.get('token')).toBe('tok-1');
  });

  it('sends nothing and emits nothing when nobody is signed in', async () => {
    const { http, cubit, states } = setUp(null);
    // A row is put in first to show that the token check comes before the list is emptied: without
    // a token the load returns early and the row stays.
    cubit[list] = [new CountryModel(9, 'kept')];
    await load(cubit);
    expect(http.requests).toEqual([]);
    expect(states).toEqual([]);
    expect(entries(cubit[list])).toEqual([[9, 'kept']]);
  });

  it.each([
    [
      'a server failure',
      reply.json({ message: 'Server down' }, 503),
      'Error occur while communication with Server',
      503,
    ],
    ['field errors', reply.json({ errors: { name: ['bad'] } }, 422), 'استثناء تنسيق البيانات', 422],
  ])(
    'ends %s in the error state with the list empty and the others kept',
    async (_what, answer, message, code) => {
      const { http, cubit, states } = setUp();
      // The other two lists are filled so that a failure clearing more than its own list would
      // show.
      const others = loads.filter((other) => other.list !== list).map((other) => other.list);
      for (const other of others) cubit[other] = [new CityModel(5, 'other')];
      cubit[list] = [new CityModel(6, 'old')];
      http.on('GET', path, answer);
      await load(cubit);
      // The list was emptied when the load began, and a failure does not bring the old row back.
      expect(cubit[list]).toEqual([]);
      // Only the last state is compared, as the loading state comes before it. All three loads
      // report failure through this one class.
      expect(states.at(-1)).toEqual(new CountryStateByIdStateError(message, code));
      for (const other of others) expect(entries(cubit[other])).toEqual([[5, 'other']]);
    },
  );

  it('keeps the answer of the newer of two loads when the older one answers last', async () => {
    const { http, cubit } = setUp();
    const older = held(reply.json({ [key]: [{ id: 1, name: 'older' }] }));
    // The route added last answers first.
    http.once('GET', path, reply.json({ [key]: [{ id: 2, name: 'newer' }] })).once('GET', path, older.reply);
    // Both calls take their run number before they first wait, so `first` holds 1 and `second`
    // holds 2. When the older answer is released, its check compares 1 with 2 and the load stops
    // before writing.
    const first = load(cubit);
    const second = load(cubit);
    await second;
    older.release();
    await first;
    // Gives a stray write from the older load time to land, so the check below would catch it.
    await settle();
    expect(entries(cubit[list])).toEqual([[2, 'newer']]);
  });
});

describe('CountryStateByIdCubit', () => {
  // An id matches only as the exact text of the number: '7' finds 7, while '07' and ' 7' find
  // nothing. An empty text or an unknown id gives null.
  it.each([
    ['7', 7],
    ['07', null],
    [' 7', null],
    ['', null],
    ['8', null],
  ])('filterState and filterCity of %j find %s', (text, id) => {
    const { cubit } = setUp();
    cubit.states = [
      new CountryStateModel(3, 'x'),
      new CountryStateModel(7, 'first'),
      new CountryStateModel(7, 'second'),
    ];
    cubit.cities = [new CityModel(7, 'first'), new CityModel(7, 'second')];
    expect(cubit.filterState(text)?.id ?? null).toBe(id);
    expect(cubit.filterCity(text)?.id ?? null).toBe(id);
    // Two rows share id 7, and the earlier one wins.
    if (id !== null) expect(cubit.filterState(text)?.name).toBe('first');
  });

  it('empties the states at a country pick while the cities of the old state stay', async () => {
    const { http, cubit } = setUp();
    cubit.states = [new CountryStateModel(1, 'old')];
    cubit.cities = [new CityModel(1, 'old city')];
    const answer = held(reply.json({ states: [] }));
    http.on('GET', 'user/state-by-country/2', answer.reply);
    const loading = cubit.stateLoadIdCountryId('2');
    // Read without waiting: the list is emptied inside the call itself, before the answer exists.
    expect(cubit.states).toEqual([]);
    // A state load leaves the cities alone; they are replaced when a city load starts or the
    // session is reset.
    expect(entries(cubit.cities)).toEqual([[1, 'old city']]);
    answer.release();
    await loading;
    // An empty answer is a success and still ends in the loaded state.
    expect(cubit.state).toEqual(new CountryStateByIdStateLoadied([]));
  });

  it('gives loading, then the filter, then loaded for a state pick whose cities answer late', async () => {
    const { http, cubit, states } = setUp();
    const answer = held(reply.json({ cities: [{ id: 1, name: 'A' }] }));
    http.on('GET', 'user/city-by-state/4', answer.reply);
    const loading = cubit.cityLoadIdStateId('4');
    // The filter state is queued on a zero-length timer, while the load emitted its loading state
    // during the call above. That is why loading comes first.
    cubit.cityStateChangeCityFilter();
    // Lets the timer fire while the answer is still held. Releasing the answer earlier could put
    // the loaded state ahead of the filter.
    await settle();
    answer.release();
    await loading;
    expect(states).toEqual([
      new CountryStateByIdCityLoading(),
      new CountryStateByIdCityFilter(),
      new CountryStateByIdCityLoaded(),
    ]);
  });

  it('forgets the lists at a sign-out and drops the answers still on their way', async () => {
    const { http, cubit, states } = setUp();
    cubit.states = [new CountryStateModel(1, 'A')];
    const answer = held(reply.json({ countries: [{ id: 1, name: 'اليمن' }] }));
    http.on('GET', 'user/address/create', answer.reply);
    const loading = cubit.countryListLoaded();
    // The reset raises the run number of each list, so the country load on its way no longer
    // counts as the newest and drops its answer.
    cubit.resetSession();
    answer.release();
    await loading;
    await settle();
    expect([cubit.countries, cubit.states, cubit.cities]).toEqual([[], [], []]);
    // No loaded state follows the initial one, which shows that the late answer was dropped
    // without an emit.
    expect(states).toEqual([new CountryLoadingState(), new CountryStateByIdStateInitial()]);
  });
});
