/*
 * Drives the address list, the add form and the edit form as whole pages over a fake HTTP backend,
 * from a press through the request body to what the screen then shows. One helper registers the
 * shared answers and opens the list; a second builds on it and presses the button that leads to a
 * form. Tests register further answers before the press that needs them, and registering a path
 * again changes what the next load gets. Logs, snack bars and language texts outlive a rendered
 * page, so they are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { snackBars } from '../../../core/navigation/snack_bar_service';
import { type Method, reply, type Reply } from '../../../core/platform/fake_http_client';
import { RouteNames } from '../../../core/route_names';
import { loadEveryRoute } from '../../../core/router';
import { resetLanguageTexts } from '../../../utils/language_string';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { renderProfilePage } from '../../profile/testing/profile_render_kit';
import { held, locationLists } from '../../profile/testing/profile_test_kit';
import addressWiring from './address_wiring';
import { addressAnswer } from './testing/address_fixtures';
import { AddressCubit } from './controller/address_cubit';

let logs: LogCapture;
// The routes are loaded once up front, so that this loading does not eat into the time limits of
// the waits inside the tests.
beforeAll(() => loadEveryRoute());
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  // Hiding a bar can update mounted components, hence the `act`. A bar left showing could
  // otherwise be read by the next test.
  act(() => snackBars.hideCurrent());
  resetLanguageTexts();
});

const address = addressAnswer;
const HOME = address(1, 'البيت');
/**
 * Differs from HOME in type, state and city: type "1" is the one listed as "Office", while HOME is
 * listed as "Home".
 */
const WORK = address(2, 'العمل', { type: '1', state_id: 1, city_id: 1 });
/**
 * Called without arguments it gives an answer with an empty list, which is the empty book.
 */
const book = (...addresses: ReturnType<typeof address>[]) => reply.json({ addresses });

const lists = locationLists;

/** The address screen over a backend whose book answers `answer`. */
async function openBook(answer: Reply = book(HOME, WORK)) {
  // The plain base page lies under the address screen. The location answers differ by id: country
  // 2 leads to the single state 5, and state 5 to the single city 9, so a test can tell these
  // lists from those of country 1.
  const page = renderProfilePage(() => <p>base</p>, { entries: addressWiring.blocs });
  page.http
    .on('GET', 'user/address', answer)
    .on('GET', 'user/address/create', reply.json({ countries: lists.countries }))
    .on('GET', 'user/state-by-country/1', reply.json({ states: lists.states }))
    .on('GET', 'user/state-by-country/2', reply.json({ states: [{ id: 5, name: 'الرياض' }] }))
    .on('GET', 'user/city-by-state/2', reply.json({ cities: lists.cities }))
    .on('GET', 'user/city-by-state/5', reply.json({ cities: [{ id: 9, name: 'الدرعية' }] }));
  // The push's promise is dropped and the heading is awaited instead, as the sign that the screen
  // is up.
  act(() => void page.navigator.pushNamed(RouteNames.addressScreen));
  await screen.findByRole('heading', { name: 'Address' });
  return page;
}

/** The address screen, then the form that `button` opens on it, with `answer` for the form's call. */
async function openForm(
  method: Method,
  path: string,
  answer: Reply,
  button: string,
  title: { level: number; name: string },
) {
  const page = await openBook();
  // Registered before the button is pressed, because the edit form asks for its address as soon as
  // it opens.
  page.http.on(method, path, answer);
  // The edit button belongs to a listed address, so the list must have arrived before the button
  // can be found.
  await waitFor(() => expect(rows()).toHaveLength(2));
  await userEvent.click(screen.getByRole('button', { name: button }));
  await screen.findByRole('heading', title);
  return page;
}

/**
 * Each listed address is a radio. The `queryAll` form returns an empty array when there are none,
 * so the empty and failed cases can count to zero without a throw.
 */
const rows = () => screen.queryAllByRole('radio');
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The chosen marks in screen order: `['false', 'true']` means that the second address is chosen on
 * the open tab.
 */
const checked = () => rows().map((row) => row.getAttribute('aria-checked'));

/** How long a row takes to slide away before its delete is asked about. */
const ROW_SLIDE_MS = 200;

/**
 * The Delete key on the row of `name`, and the question that comes once the row has slid away.
 * The clock is the test's while the row slides.
 */
async function deleteFromKeyboard(name: string) {
  const row = screen.getByRole('radio', { name });
  row.focus();
  expect(row).toHaveFocus();
  // Faked only after the row has been found and focused, and made real again in `finally`, because
  // the waits and user events that follow need a running clock, even after a failure in here.
  vi.useFakeTimers();
  try {
    // `fireEvent` dispatches at once, while `userEvent` may wait on a timer, which would hang
    // under the stopped clock.
    fireEvent.keyDown(document.activeElement!, { key: 'Delete' });
    await act(() => vi.advanceTimersByTimeAsync(ROW_SLIDE_MS));
  } finally {
    vi.useRealTimers();
  }
  // A plain `getByRole` without waiting: once the slide time has passed, the question must already
  // be there.
  return screen.getByRole('dialog');
}

describe('AddressScreen', () => {
  it('lists the book under a billing and a shipping tab, each with its own chosen address', async () => {
    const page = await openBook();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Opening the screen loads the book exactly once.
    expect(page.http.requestsTo('user/address', 'GET')).toHaveLength(1);
    expect(screen.getByText('Swipe Right To Delete Any Item')).toBeInTheDocument();
    expect(within(rows()[1]).getByText('Office')).toBeInTheDocument();
    expect(within(rows()[0]).getByText('Home')).toBeInTheDocument();
    expect(checked()).toEqual(['false', 'false']);

    // Traces both choices: the first row is picked for billing, shipping still shows none, the
    // second row is picked there, and going back to billing finds the first row still chosen. A
    // choice shared by the tabs would fail at the second step.
    await userEvent.click(rows()[0]);
    await userEvent.click(tab('Shipping Address'));
    expect(checked()).toEqual(['false', 'false']);
    await userEvent.click(rows()[1]);
    expect(checked()).toEqual(['false', 'true']);
    await userEvent.click(tab('Billing Address'));
    expect(tab('Billing Address')).toHaveAttribute('aria-selected', 'true');
    expect(checked()).toEqual(['true', 'false']);
  });

  it("shows a failed load's message in place of the list", async () => {
    await openBook(reply.json({ message: 'down' }, 500));
    // For a 500 the shopper sees a fixed text and not the body's own "down".
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('shows an empty book as the tabs over an empty page, without the hint', async () => {
    await openBook(book());
    // The tabs are awaited first, since the checks for absent rows and hint would also pass while
    // the book is still loading.
    await screen.findByRole('tab', { name: 'Billing Address' });
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('Swipe Right To Delete Any Item')).not.toBeInTheDocument();
  });

  it('deletes an address after the shopper confirms, and keeps it when the shopper cancels', async () => {
    const page = await openBook();
    page.http.on('DELETE', 'user/address/1', reply.json({ notification: 'تم حذف العنوان بنجاح' }));
    await waitFor(() => expect(rows()).toHaveLength(2));

    let dialog = await deleteFromKeyboard('البيت');
    expect(dialog).toHaveTextContent('Are You Sure');
    expect(dialog).toHaveTextContent('You Wish To Delete This Address');
    // Cancelling must bring the row back and send nothing. The same row is then deleted for real,
    // which also shows that a cancelled row can be deleted again.
    await userEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(rows()).toHaveLength(2);
    expect(page.http.requestsTo('user/address/1', 'DELETE')).toHaveLength(0);

    dialog = await deleteFromKeyboard('البيت');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual(['العمل']));
    expect(page.snackBar()).toBe('تم حذف العنوان بنجاح');
    // Checks the cubit's own book besides the rows, so an address that was merely hidden on screen
    // would not pass.
    expect(page.registry.get(AddressCubit).addressBook?.addresses.map((a) => a.id)).toEqual([2]);
  });

  it('keeps the row and shows why when the server refuses a delete', async () => {
    const page = await openBook();
    // The answer is held back so that the progress bar in the dialog can be seen between the
    // confirmation and the refusal. Unlike the 500 case, the 403's own `notification` text is what
    // the shopper reads.
    const answer = held(reply.json({ notification: 'العنوان غير موجود' }, 403));
    page.http.on('DELETE', 'user/address/1', answer.reply);
    await waitFor(() => expect(rows()).toHaveLength(2));
    const dialog = await deleteFromKeyboard('البيت');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    answer.release();
    await waitFor(() => expect(page.snackBar()).toBe('العنوان غير موجود'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(rows()).toHaveLength(2);
    // One request in total: a refused delete is not sent again.
    expect(page.http.requestsTo('user/address/1', 'DELETE')).toHaveLength(1);
  });

  // A delete on its way can be left by the cancel button or the back key; its answer still counts.
  it.each([
    [
      'its cancel button',
      (dialog: HTMLElement) => userEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' })),
    ],
    ['the back key', () => userEvent.keyboard('{Escape}')],
  ])('closes a waiting delete by %s, and drops the address when the answer comes', async (_how, leave) => {
    const page = await openBook();
    // Holding the answer keeps the delete under way while the dialog is closed, which is the
    // moment this test is about.
    const answer = held(reply.json({ notification: 'تم حذف العنوان' }));
    page.http.on('DELETE', 'user/address/1', answer.reply);
    await waitFor(() => expect(rows()).toHaveLength(2));
    const dialog = await deleteFromKeyboard('البيت');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await leave(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Closing the dialog does not remove the address yet; both rows stay until the server has
    // answered.
    expect(rows()).toHaveLength(2);
    answer.release();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveAccessibleName('العمل');
    // Leaving the dialog neither repeats the request nor adds a second one.
    expect(page.http.requestsTo('user/address/1', 'DELETE')).toHaveLength(1);
  });
});

describe('AddAddressScreen', () => {
  // The add screen uses the same text for its bar and for the form's heading, so the heading level
  // tells the two apart.
  const openAdd = (answer: Reply) =>
    openForm('POST', 'user/address', answer, 'Add New Address', { level: 2, name: 'Add New Address' });

  it('sends an untouched form with every key empty but the type, and shows the field errors', async () => {
    const page = await openAdd(
      reply.json({ errors: { name: ['حقل الاسم مطلوب'], city: ['حقل المدينة مطلوب'] } }, 422),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Add New Address' }));
    expect(await screen.findByText('حقل الاسم مطلوب')).toBeInTheDocument();
    expect(screen.getByText('حقل المدينة مطلوب')).toBeInTheDocument();
    // `toEqual` pins the full set of keys: untouched fields go out as empty strings instead of
    // being left out, and the type falls back to "home".
    expect(page.http.requestsTo('user/address', 'POST')[0].form).toEqual({
      name: '',
      email: '',
      phone: '',
      country: '',
      state: '',
      type: 'home',
      city: '',
      address: '',
    });
    // The last route is still the form, so rejected fields do not close it.
    expect(page.routeNames().at(-1)).toBe('/addAddressScreen');
  });

  it('adds the address, trimmed, with the cascade; closes and the book reloads with it', async () => {
    const page = await openAdd(reply.json({ notification: 'تمت إضافة العنوان بنجاح' }));
    // The name and the address are typed with blanks around them, and the expected body further
    // down has them without.
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), '  سارة ');
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone Number' }), '777123');
    await userEvent.type(screen.getByRole('textbox', { name: 'Address' }), 'شارع الزبيري ');
    const country = screen.getByRole('combobox', { name: 'Country' });
    // The options come from a request, so the country must be in the list before it can be picked.
    await waitFor(() => expect(within(country).getByRole('option', { name: 'اليمن' })).toBeInTheDocument());
    await userEvent.selectOptions(country, 'اليمن');
    // The states are requested by the country pick above, so the option is awaited before it is
    // selected. The city below waits for the state in the same way.
    await userEvent.selectOptions(
      screen.getByRole('combobox', { name: 'State' }),
      await screen.findByRole('option', { name: 'عدن' }),
    );
    await userEvent.selectOptions(
      screen.getByRole('combobox', { name: 'City' }),
      await screen.findByRole('option', { name: 'كريتر' }),
    );
    // Swapped in before the submit, because the book reloads after a successful add. The third row
    // at the end can come only from this new answer.
    page.http.on('GET', 'user/address', book(HOME, WORK, address(3, 'سارة')));
    await userEvent.click(screen.getByRole('button', { name: 'Add New Address' }));

    await waitFor(() => expect(page.routeNames().at(-1)).toBe('/addressScreen'));
    // The cascade sends the picked ids as strings: country 1, state 2 and city 4.
    expect(page.http.requestsTo('user/address', 'POST')[0].form).toEqual({
      name: 'سارة',
      email: '',
      phone: '777123',
      country: '1',
      state: '2',
      type: 'home',
      city: '4',
      address: 'شارع الزبيري',
    });
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('clears the state and city when another country is picked', async () => {
    await openAdd(reply.json({ notification: 'تم' }));
    const country = screen.getByRole('combobox', { name: 'Country' });
    await waitFor(() => expect(within(country).getByRole('option', { name: 'اليمن' })).toBeInTheDocument());
    await userEvent.selectOptions(country, 'اليمن');
    await userEvent.selectOptions(
      screen.getByRole('combobox', { name: 'State' }),
      await screen.findByRole('option', { name: 'عدن' }),
    );
    await userEvent.selectOptions(country, 'السعودية');
    // "State" and "City" are the placeholders, so showing them means that nothing is chosen.
    // Without the clearing, a state of the first country could be sent with the second one.
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveDisplayValue('State');
    expect(screen.getByRole('combobox', { name: 'City' })).toHaveDisplayValue('City');
    // This state belongs to the answer for country 2, which shows that the new country's list was
    // loaded.
    expect(await screen.findByRole('option', { name: 'الرياض' })).toBeInTheDocument();
  });

  it('shows a failed add in a red snack bar and reloads the book', async () => {
    const page = await openAdd(reply.json({ message: 'down' }, 500));
    // Opening the page has already loaded the book, so the reload is measured as one more than
    // this count.
    const loads = page.http.requestsTo('user/address', 'GET').length;
    await userEvent.click(screen.getByRole('button', { name: 'Add New Address' }));
    await waitFor(() => expect(page.snackBar()).toBe('Internal server error'));
    expect(page.http.requestsTo('user/address', 'GET').length).toBe(loads + 1);
    expect(page.routeNames().at(-1)).toBe('/addAddressScreen');
  });
});

describe('EditAddressScreen', () => {
  // One answer carries the address and the three location lists. `fields` is spread last, so a
  // test can override single values of HOME, such as its state.
  const editAnswer = (fields: Record<string, unknown> = {}) =>
    reply.json({ address: { ...HOME, ...fields }, ...lists });

  // The button's name includes the address's own name, so this opens HOME, whose id 1 is in the
  // path.
  const openEdit = (answer: Reply = editAnswer()) =>
    openForm('GET', 'user/address/1/edit', answer, 'تعديل العنوان البيت', { level: 1, name: 'Edit Address' });

  it('fills the form from the loaded address and sends the update, then the book reloads', async () => {
    const page = await openEdit();
    const name = await screen.findByRole('textbox', { name: 'Name' });
    // Waits for the value and not just for the field, since the text comes from the loaded
    // address.
    await waitFor(() => expect(name).toHaveValue('البيت'));
    expect(screen.getByRole('textbox', { name: 'Email Address' })).toHaveValue('1@x.test');
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveDisplayValue('اليمن');
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveDisplayValue('عدن');
    // The address holds ids, and the lists in the same answer turn them into names: state 2 and
    // city 3 here, the ids the update sends back below.
    expect(screen.getByRole('combobox', { name: 'City' })).toHaveDisplayValue('المعلا');

    page.http.on('PUT', 'user/address/1', reply.json({ notification: 'تم تحديث العنوان بنجاح' }));
    // Typing adds to the end of the loaded name, which is why the body below holds both words.
    await userEvent.type(name, ' الجديد');
    const loads = page.http.requestsTo('user/address', 'GET').length;
    await userEvent.click(screen.getByRole('button', { name: 'Update Address' }));
    await waitFor(() => expect(page.routeNames().at(-1)).toBe('/addressScreen'));
    // `toMatchObject` checks just the listed keys; the email, phone and address texts are left
    // open here.
    expect(page.http.requestsTo('user/address/1', 'PUT')[0].form).toMatchObject({
      name: 'البيت الجديد',
      country: '1',
      state: '2',
      city: '3',
      type: 'home',
    });
    await waitFor(() => expect(page.http.requestsTo('user/address', 'GET').length).toBe(loads + 1));
  });

  it('leaves the state and city unchosen for an address whose state is not among the answer', async () => {
    // No state in the answer has the id 8. The city id is still a listed one, yet the city stays
    // unchosen too, because it hangs on the state.
    await openEdit(editAnswer({ state_id: 8 }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('البيت'));
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveDisplayValue('State');
    expect(screen.getByRole('combobox', { name: 'City' })).toHaveDisplayValue('City');
  });

  it('never puts the answer over what the shopper typed', async () => {
    const page = await openEdit();
    const name = await screen.findByRole('textbox', { name: 'Name' });
    await waitFor(() => expect(name).toHaveValue('البيت'));
    // The typed name differs from the loaded one, so a second filling of the form by a later state
    // would show at once as the old name.
    await userEvent.clear(name);
    await userEvent.type(name, 'شقة');
    // Something else makes the address book and the cascade emit.
    await act(() => page.registry.get(AddressCubit).getAddress());
    expect(name).toHaveValue('شقة');
  });

  it('shows field errors under the fields and keeps what was typed', async () => {
    const page = await openEdit();
    page.http.on('PUT', 'user/address/1', reply.json({ errors: { phone: ['رقم الهاتف مطلوب'] } }, 422));
    const phone = await screen.findByRole('textbox', { name: 'Phone Number' });
    await waitFor(() => expect(phone).toHaveValue('777001'));
    // Clearing the loaded phone number makes the form differ from the address it was filled from,
    // so the rejected update has an edit that could be lost.
    await userEvent.clear(phone);
    await userEvent.click(screen.getByRole('button', { name: 'Update Address' }));
    expect(await screen.findByText('رقم الهاتف مطلوب')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('البيت');
  });

  it('leaves the page empty under its title when the address cannot be loaded', async () => {
    await openEdit(reply.json({ notification: 'العنوان غير موجود' }, 403));
    // The spinner must be gone first, because the fields would also be absent while the address is
    // still loading.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });
});
