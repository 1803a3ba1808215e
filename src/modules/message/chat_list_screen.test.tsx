/*
 * Opens the conversation list through the app's routes on a fake HTTP client and checks what the
 * shopper sees and which connection is made. The list loads as it opens, so `openList` registers
 * the answer beforehand; a test that wants another answer later replaces it before it triggers the
 * next load. The tests of the start-up delay switch to fake timers before opening the list and
 * return to the real clock once the delay has passed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reply } from '../../core/platform/fake_http_client';
import { RouteNames } from '../../core/route_names';
import { utcToLocal } from '../../utils/formatting';
import { START_UP_DELAY_MS } from '../../widgets/start_up_container';
import { held } from '../profile/testing/profile_test_kit';
import { cleanUpAfterEachChatScreenTest, renderChat } from './testing/chat_render_kit';
import { messageBody, sellerBody } from './testing/chat_test_kit';

cleanUpAfterEachChatScreenTest();
// Covers a test that fails before `afterTheStartUpDelay` has given the real clock back.
afterEach(() => vi.useRealTimers());

const list = (...sellers: Record<string, unknown>[]) => reply.json({ seller_list: sellers });
/**
 * Two messages, so that the row has to choose: the second is the one it must show.
 */
const anaqa = sellerBody(
  11,
  [messageBody(1), messageBody(2, { message: 'متوفر بكل المقاسات', send_by: 'seller' })],
  {
    shop_name: 'متجر الأناقة',
  },
);
const tech = sellerBody(12, [], { shop_name: 'بيت التقنية' });

/**
 * Without `token` the kit's signed-in shopper is used; null means that nobody is signed in.
 */
function openList(answer = list(anaqa, tech), token?: string | null) {
  return renderChat(RouteNames.chatListScreen, {
    token,
    prepare: (kit) => kit.http.on('GET', 'user/message-with-seller', answer),
  });
}

/**
 * Lets the list's start-up delay pass on the test's clock, on which the list was opened, and
 * gives the test the real clock back.
 */
async function afterTheStartUpDelay() {
  // Inside `act`, so that the state updates the timer causes are applied before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(START_UP_DELAY_MS));
  vi.useRealTimers();
}

/**
 * A row's text is its parts joined without separators: shop name, latest message, date.
 */
const rows = () => screen.getAllByRole('listitem').map((row) => row.textContent);

describe('ChatListScreen', () => {
  it('lists each conversation with its latest message and that message’s date', async () => {
    openList();
    await screen.findByText('متجر الأناقة');
    expect(screen.getByRole('heading', { name: 'Messages' })).toBeInTheDocument();
    // Converted with the same helper as the app's dates, so the expected text follows the time
    // zone of the machine.
    const date = utcToLocal(String(messageBody(2).created_at));
    expect(rows()).toEqual([`متجر الأناقةمتوفر بكل المقاسات${date}`, 'بيت التقنية']);
  });

  it('says so when there is no conversation', async () => {
    openList(list());
    expect(await screen.findByText('No chat available')).toBeInTheDocument();
  });

  it('shows a failed load’s message with a refresh that loads again', async () => {
    const page = openList(reply.json({ message: 'Server Error' }, 500));
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    // Replaced before the tap, as the refresh sends its request at once.
    page.http.on('GET', 'user/message-with-seller', list(tech));
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('بيت التقنية')).toBeInTheDocument();
  });

  it('opens a conversation from its row, and reloads the list with a spinner when it closes', async () => {
    const page = openList();
    await userEvent.click(await screen.findByRole('button', { name: /متجر الأناقة/ }));
    expect(page.routeNames()).toEqual(['/underChat', RouteNames.chatListScreen, RouteNames.chatScreen]);
    expect(page.chatBloc.seller?.toMap()).toEqual({
      id: 11,
      name: 'متجر الأناقة',
      image: 'uploads/shop-11.webp',
    });
    expect(await screen.findByText('متوفر بكل المقاسات')).toBeInTheDocument();

    // The reload's answer is held back so that the spinner stays long enough to be seen; `release`
    // then lets the list arrive.
    const reload = held(list(tech));
    page.http.on('GET', 'user/message-with-seller', reload.reply);
    // The list beneath the conversation may have a back button of its own in the document; the
    // last one belongs to the page on top.
    await userEvent.click(screen.getAllByRole('button', { name: 'رجوع' }).at(-1)!);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    reload.release();
    expect(await screen.findByText('بيت التقنية')).toBeInTheDocument();
    expect(screen.queryByText('متجر الأناقة')).not.toBeInTheDocument();
  });

  it('opens the real-time connection shortly after it opens, and closes it when it closes', async () => {
    // Set before the list opens, so that the start-up delay is timed on the fake clock.
    vi.useFakeTimers();
    const page = openList();
    expect(page.echo()).toBeUndefined();
    await afterTheStartUpDelay();
    expect(page.echo()?.token).toBe('tok-1');
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await waitFor(() => expect(page.echo()?.isClosed).toBe(true));
  });

  it('without a signed-in shopper loads nothing and connects nothing', async () => {
    vi.useFakeTimers();
    const page = openList(list(anaqa), null);
    await afterTheStartUpDelay();
    // The screen adds `ChatStarted` whoever is there; without a shopper it must not lead to a
    // request.
    expect(page.http.requests).toEqual([]);
    expect(page.echo()).toBeUndefined();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
