/*
 * Runs the two address cubits against a fake HTTP client and checks what they send, emit and keep.
 * Each test builds a cubit from a shared kit, registers answers by method and path, calls the
 * cubit, then compares its states, held data and the requests made. Answers wrapped in `held` wait
 * for `release`, so a test can put a second call or a sign-out in front of them. Expected models
 * are parsed from the same bodies the fake server answers with.
 */
import { reply } from '../../../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../../../utils/logger';
import { Errors } from '../../../../core/error/errors_model';
import { AddressBook } from '../../../profile/model/address_book';
import { CityModel } from '../../../profile/model/city_model';
import { CountryStateModel } from '../../../profile/model/country_state_model';
import { EditAddressModel } from '../../../profile/model/edit_address_model';
import { held, profileKit, recordStates, settle } from '../../../profile/testing/profile_test_kit';
import { addressAnswer } from '../testing/address_fixtures';
import { AddressCubit } from './address_cubit';
import {
  AddressStateError,
  AddressStateInvalidDataError,
  AddressStateLoaded,
  AddressStateLoading,
  AddressStateUpdated,
  AddressStateUpdateError,
  AddressStateUpdating,
} from './address_state';
import { EditAddressCubit } from './edit_address_cubit';
import {
  EditAddressLoading,
  EditAddressStateLoaded,
  EditAddressStateUpdateError,
} from './edit_address_state';

let logs: LogCapture;
// Each capture is paired with the restore in `afterEach`, so no test leaves its capture in place
// for the next one.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const address = (id: number) => addressAnswer(id);
/**
 * `bookAnswer(1, 2)` gives a body with addresses 1 and 2, in that order. Only the id is passed on,
 * so the fixture's defaults fill the other fields.
 */
const bookAnswer = (...ids: number[]) => ({ addresses: ids.map((id) => address(id)) });

/**
 * Ids are strings here because the cubit takes a record of strings. The sent form is compared with
 * this whole object, so the empty email has to be sent as well.
 */
const form = {
  name: 'سارة',
  email: '',
  phone: '777',
  country: '1',
  state: '2',
  type: 'home',
  city: '3',
  address: 'شارع',
};

/**
 * An explicit null reaches the kit as "nobody signed in", since a default parameter replaces only
 * undefined. Recording starts after the cubit is built, so the expected lists begin with the first
 * emitted state and not with the initial one.
 */
function setUp(token: string | null = 'tok-1') {
  const kit = profileKit(token);
  const cubit = new AddressCubit(kit.loginBloc, kit.profileRepository);
  return { ...kit, cubit, states: recordStates(cubit) };
}

describe('AddressCubit', () => {
  it('loads the book and keeps it; a failed reload keeps the earlier book', async () => {
    const { http, cubit, states } = setUp();
    http.once('GET', 'user/address', reply.json(bookAnswer(1, 2)));
    await cubit.getAddress();
    const book = AddressBook.fromMap(bookAnswer(1, 2));
    expect(states).toEqual([new AddressStateLoading(), new AddressStateLoaded(book)]);

    // The second load fails after a good one. The cubit assigns its book only in the success
    // branch, so the state turns to an error while `addressBook` still holds addresses 1 and 2.
    http.on('GET', 'user/address', reply.json({ message: 'down' }, 500));
    await cubit.getAddress();
    // The state carries the text for status 500, not the body's 'down'.
    expect(cubit.state).toEqual(new AddressStateError('Internal server error', 500));
    expect(cubit.addressBook).toEqual(book);
  });

  // Both rows share one body because adding and updating go through the same save path. They
  // differ in method and path: the update puts id 7 in the path and leaves the form as it is.
  it.each([
    ['adds', 'POST', 'user/address', (c: AddressCubit) => c.addAddress(form)],
    ['updates', 'PUT', 'user/address/7', (c: AddressCubit) => c.updateAddress('7', form)],
  ] as const)(
    '%s an address form-encoded and reports the confirmation',
    async (_what, method, path, send) => {
      const { http, cubit, states } = setUp();
      http.on(method, path, reply.json({ notification: 'تم' }));
      await send(cubit);
      expect(http.requestsTo(path, method)[0].form).toEqual(form);
      expect(states).toEqual([new AddressStateUpdating(), new AddressStateUpdated('تم')]);
    },
  );

  // Field errors get a state of their own, which keeps the messages by field; the other failures
  // end in the update error with a message and status. The HTML answer is given no status here,
  // yet its state carries 422.
  it.each([
    [
      'field errors',
      reply.json({ errors: { name: ['حقل الاسم مطلوب'], city: ['قيمة المدينة غير صحيحة'] } }, 422),
      new AddressStateInvalidDataError(
        new Errors({ name: ['حقل الاسم مطلوب'], city: ['قيمة المدينة غير صحيحة'] }),
      ),
    ],
    [
      'a refusal',
      reply.json({ notification: 'العنوان غير موجود' }, 403),
      new AddressStateUpdateError('العنوان غير موجود', 403),
    ],
    [
      'an unreadable answer',
      reply.text('<html>'),
      new AddressStateUpdateError('استثناء تنسيق البيانات', 422),
    ],
  ])('ends an add answered with %s in its state', async (_case, answer, state) => {
    const { http, cubit } = setUp();
    http.on('POST', 'user/address', answer);
    await cubit.addAddress(form);
    expect(cubit.state).toEqual(state);
  });

  it('sends one add for a second submit while the first is on its way', async () => {
    const { http, cubit } = setUp();
    // The answer is held back so that the first add is still running when the second is called; an
    // immediate answer could finish the first and let the second send its own request.
    const answer = held(reply.json({ notification: 'تم' }));
    http.on('POST', 'user/address', answer.reply);
    const first = cubit.addAddress(form);
    const second = cubit.addAddress(form);
    answer.release();
    // Both promises must settle, the dropped submit's too, or this line would never finish.
    await Promise.all([first, second]);
    expect(http.requestsTo('user/address', 'POST')).toHaveLength(1);
  });

  it('takes a deleted address out of the held book and the loaded state, and hands back the answer', async () => {
    const { http, cubit } = setUp();
    http.on('GET', 'user/address', reply.json(bookAnswer(1, 2)));
    http.on('DELETE', 'user/address/1', reply.json({ notification: 'تم الحذف' }));
    await cubit.getAddress();
    const result = await cubit.deleteSingleAddress('1');
    // `isRight()` narrows the type before `value` is read; a failure would make the expression
    // false and fail the comparison.
    expect(result.isRight() && result.value).toBe('تم الحذف');
    expect(cubit.addressBook?.addresses.map((a) => a.id)).toEqual([2]);
    // The loaded state was showing the very book that lost an address, so the cubit emits a new
    // loaded state with the shortened one. No second load is involved.
    expect(cubit.state).toEqual(new AddressStateLoaded(AddressBook.fromMap(bookAnswer(2))));
  });

  it('keeps the book when the server refuses a delete', async () => {
    const { http, cubit } = setUp();
    http.on('GET', 'user/address', reply.json(bookAnswer(1, 2)));
    http.on('DELETE', 'user/address/1', reply.json({ notification: 'العنوان غير موجود' }, 403));
    await cubit.getAddress();
    const result = await cubit.deleteSingleAddress('1');
    expect(result.isLeft() && result.value.message).toBe('العنوان غير موجود');
    // An address leaves the held book only after a successful answer, so a 403 keeps both ids.
    expect(cubit.addressBook?.addresses.map((a) => a.id)).toEqual([1, 2]);
  });

  it('sends nothing and changes nothing while nobody is signed in', async () => {
    const { http, cubit, states } = setUp(null);
    await cubit.getAddress();
    await cubit.addAddress(form);
    // Loading and adding return silently without a token, but a delete owes its caller a result
    // and gives a failure instead.
    const result = await cubit.deleteSingleAddress('1');
    expect(result.isLeft()).toBe(true);
    expect(http.requests).toHaveLength(0);
    expect(states).toEqual([]);
  });

  it('forgets the book at sign-out, and a load still on its way changes nothing', async () => {
    const { http, cubit } = setUp();
    http.on('GET', 'user/address', reply.json(bookAnswer(1)));
    await cubit.getAddress();
    const answer = held(reply.json(bookAnswer(1, 2)));
    http.on('GET', 'user/address', answer.reply);
    // This load notes session 0 before its first wait. The sign-out raises the count to 1, so the
    // released answer no longer matches and is dropped; otherwise the book would come back with
    // addresses 1 and 2.
    const load = cubit.getAddress();
    cubit.resetSession();
    answer.release();
    await load;
    expect(cubit.addressBook).toBeNull();
  });
});

describe('EditAddressCubit', () => {
  // State 2 and city 3 are each listed twice, to show where repeats are removed and where they
  // stay.
  const editAnswer = (id: number) => ({
    address: address(id),
    countries: [{ id: 1, name: 'اليمن' }],
    states: [
      { id: 2, name: 'عدن' },
      { id: 2, name: 'عدن' },
    ],
    cities: [
      { id: 3, name: 'المعلا' },
      { id: 3, name: 'المعلا' },
    ],
  });

  function setUpEdit() {
    const kit = profileKit();
    const cubit = new EditAddressCubit(kit.loginBloc, kit.profileRepository);
    // `states` is the list of recorded cubit states, while `cubit.states` further down holds the
    // country's states offered by the form.
    return { ...kit, cubit, states: recordStates(cubit) };
  }

  it('shows the answer as received and keeps its states and cities without repeats', async () => {
    const { http, cubit, states } = setUpEdit();
    http.on('GET', 'user/address/5/edit', reply.json(editAnswer(5)));
    await cubit.fetchEditAddress('5');
    // The loaded state holds the whole answer, repeats included; only the cubit's own two lists
    // are reduced.
    expect(states).toEqual([
      new EditAddressLoading(),
      new EditAddressStateLoaded(EditAddressModel.fromMap(editAnswer(5))),
    ]);
    expect(cubit.states).toEqual([new CountryStateModel(2, 'عدن')]);
    expect(cubit.cities).toEqual([new CityModel(3, 'المعلا')]);
    // Id 9 is not in the list, so the lookup gives null rather than another entry.
    expect([cubit.defaultState(2), cubit.defaultState(9), cubit.defaultCity(3)]).toEqual([
      new CountryStateModel(2, 'عدن'),
      null,
      new CityModel(3, 'المعلا'),
    ]);
  });

  it('reports a failed load', async () => {
    const { http, cubit } = setUpEdit();
    http.on('GET', 'user/address/5/edit', reply.json({ notification: 'العنوان غير موجود' }, 403));
    await cubit.fetchEditAddress('5');
    expect(cubit.state).toEqual(new EditAddressStateUpdateError('العنوان غير موجود', 403));
  });

  it('never shows an address asked for by an earlier form once a later one asked for its own', async () => {
    const { http, cubit } = setUpEdit();
    const late = held(reply.json(editAnswer(5)));
    http.on('GET', 'user/address/5/edit', late.reply);
    http.on('GET', 'user/address/6/edit', reply.json(editAnswer(6)));
    // The first fetch takes run number 1 and the second takes 2. When the answer for address 5 is
    // released, 1 no longer equals the latest number, so it is ignored.
    const first = cubit.fetchEditAddress('5');
    await cubit.fetchEditAddress('6');
    late.release();
    // Waiting for the older fetch to end gives it the chance to overwrite address 6, which is what
    // the check below rules out.
    await first;
    await settle();
    expect(cubit.state).toEqual(new EditAddressStateLoaded(EditAddressModel.fromMap(editAnswer(6))));
  });
});
