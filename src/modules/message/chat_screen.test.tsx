/*
 * Drives the chat screen through its rendered page and a faked server, checking what is drawn,
 * what is posted and where the list is scrolled to. openChat registers the conversation list's
 * answer and asks for it; opened then chooses seller 11, and openedAndListening first lets the
 * start-up delay pass so that the channel is joined. From there a test answers a POST or delivers
 * an echo event, and reads the result back through drawn, which turns the list's rows into plain
 * strings. The last group does the same with 5,000 messages and a faked layout, where just part of
 * the list is in the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reply } from '../../core/platform/fake_http_client';
import { RouteNames } from '../../core/route_names';
import { LaravelEcho } from '../../utils/realtime/laravel_echo';
import { fakeListLayout } from '../../testing/fake_list_layout';
import { START_UP_DELAY_MS } from '../../widgets/start_up_container';
import { held } from '../profile/testing/profile_test_kit';
import { ChatStarted, SelectedSeller } from './controller/chat_event';
import { InboxSelectedSeller } from './model/inbox_selected_seller';
import { cleanUpAfterEachChatScreenTest, renderChat } from './testing/chat_render_kit';
import { messageBody, offeredProduct, sellerBody } from './testing/chat_test_kit';

cleanUpAfterEachChatScreenTest();
// openedAndListening puts the real clock back itself, but not if it throws halfway; without this
// the tests after it would run on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * Ends in the signed-in shopper's id, which the screen reads from LoginBloc when it starts
 * listening.
 */
const CHANNEL = 'private-seller-to-user-message.1';
const EVENT = 'App\\Events\\SellerToUser';

/**
 * Out of time order on purpose: message 3 is the oldest and has to be drawn first. Messages 1 and
 * 2 are two minutes apart across midnight, so they fall under different days. Drawn, this makes
 * five rows: two day headers and three messages.
 */
const conversation = [
  messageBody(1, { message: 'قبل منتصف الليل', created_at: '2024-05-01T23:59:00.000000Z' }),
  messageBody(2, {
    message: 'بعد منتصف الليل',
    created_at: '2024-05-02T00:01:00.000000Z',
    send_by: 'seller',
  }),
  messageBody(3, {
    message: 'لا يظهر',
    product_id: 21,
    product: { id: 21, name: 'عطر العود الملكي', thumb_image: 'uploads/perfume.webp', averageRating: '4.5' },
    created_at: '2024-05-01T08:00:00.000000Z',
  }),
];

/**
 * The conversation screen opened above its list's data (`messages` with seller 11), with the
 * product of seller `offer`'s page offered.
 */
function openChat(options: { offer?: number; messages?: Record<string, unknown>[] } = {}) {
  return renderChat(RouteNames.chatScreen, {
    prepare: (kit) => {
      // The answer has to be registered before ChatStarted below asks for it.
      kit.http.on(
        'GET',
        'user/message-with-seller',
        reply.json({ seller_list: [sellerBody(11, options.messages ?? conversation)] }),
      );
      kit.chatBloc.add(new ChatStarted());
      if (options.offer !== undefined) kit.inboxCubit.loadProduct(offeredProduct(options.offer));
      // Gives LaravelEcho the client whose channel the screen joins when its start-up delay is
      // over.
      LaravelEcho.init('tok-1');
    },
  });
}

/** The conversation with seller 11 opened from the list, as its row opens it. */
function opened(options: { offer?: number } = {}) {
  return sellerChosen(openChat(options));
}

/**
 * As `opened`, once the screen has started listening on the shopper's channel: its start-up
 * delay passes on the test's clock, and the test has the real clock back after it.
 */
async function openedAndListening(messages?: Record<string, unknown>[]) {
  // The fake clock must be in place before the page is rendered, or the start-up delay would be
  // set on the real one and advancing the timers would not end it.
  vi.useFakeTimers();
  const page = openChat({ messages });
  await act(() => vi.advanceTimersByTimeAsync(START_UP_DELAY_MS));
  vi.useRealTimers();
  return sellerChosen(page);
}

/** Chooses seller 11 once the list's data has come, as the list's row does. */
async function sellerChosen(page: ReturnType<typeof openChat>) {
  await waitFor(() => expect(page.chatBloc.sellers).toHaveLength(1));
  // Within act, so that the redraw this causes is done before the caller reads the page.
  act(() =>
    page.chatBloc.add(
      new SelectedSeller(new InboxSelectedSeller({ id: 11, name: 'متجر الأناقة', image: '' })),
    ),
  );
  return page;
}

/** The list's items from the top: day headers as their text, messages as "own"/"seller" and their text. */
function drawn(): string[] {
  // Reads the rows present in the page. With a windowed list these are the ones around the view,
  // so the length of the result is not the length of the conversation.
  const list = screen.getByRole('list', { name: 'Messages' });
  return [...list.children].map((item) => {
    const bubble = item.querySelector('.chat-message, .inbox-product');
    if (bubble === null) return `day ${item.textContent}`;
    // The text bubble and the product box both mark the shopper's side with a class ending in
    // --own, so one pattern serves the two.
    const side = /--own/.test(bubble.className) ? 'own' : 'seller';
    return `${side} ${bubble.textContent}`;
  });
}

const field = () => screen.getByRole('textbox', { name: 'Type Here' });
const sendButton = () => screen.getByRole('button', { name: 'إرسال' });
/**
 * The server's answer to a send: the whole conversation, with the newest message also given by
 * itself. The message just sent must therefore be passed last.
 */
const answer = (...messages: Record<string, unknown>[]) => reply.json({ message: messages.at(-1), messages });

describe('ChatScreen', () => {
  it('shows the conversation by day, the shopper’s own messages apart from the seller’s', async () => {
    await opened();
    expect(screen.getByRole('heading', { name: 'متجر الأناقة' })).toBeInTheDocument();
    // Message 3 shows its product's name and rating and not its text, and the rating "4.5" follows
    // the name without a space because textContent joins the two elements.
    expect(drawn()).toEqual([
      'day May 1, 2024',
      'own عطر العود الملكي4.5',
      'own قبل منتصف الليل',
      'day May 2, 2024',
      'seller بعد منتصف الليل',
    ]);
  });

  it('sends the text as typed, keeps it while on its way, and shows the answer’s conversation', async () => {
    const page = await opened();
    // Holds the answer back until gate.release, which leaves time to look at the button and the
    // field while the send is under way.
    const gate = held(
      answer(...conversation, messageBody(4, { message: ' هل يتوفر؟', created_at: '2024-05-03T10:00:00Z' })),
    );
    page.http.on('POST', 'user/send-message-to-seller', gate.reply);
    await userEvent.type(field(), ' هل يتوفر؟');
    await userEvent.click(sendButton());
    // A second press while the first is on its way.
    fireEvent.click(sendButton());
    expect(sendButton()).toHaveAttribute('aria-busy', 'true');
    expect(field()).toHaveValue(' هل يتوفر؟');
    gate.release();
    await waitFor(() => expect(field()).toHaveValue(''));
    // Two spaces: one is put in by drawn after the side, the other is the leading space that was
    // typed and must not be trimmed.
    expect(drawn().at(-1)).toBe('own  هل يتوفر؟');
    const sent = page.http.requestsTo('user/send-message-to-seller');
    // A single form in the list shows that the second press posted nothing. A text message carries
    // an empty product_id.
    expect(sent.map((r) => r.form)).toEqual([{ seller_id: '11', message: ' هل يتوفر؟', product_id: '' }]);
  });

  it('keeps the text and says why when a send fails', async () => {
    const page = await opened();
    page.http.on('POST', 'user/send-message-to-seller', reply.socketError());
    await userEvent.type(field(), 'مرحبا');
    await userEvent.click(sendButton());
    await waitFor(() => expect(page.snackBar()).toBe('لا يوجد اتصال بالانترنت'));
    expect(field()).toHaveValue('مرحبا');
    expect(sendButton()).toBeEnabled();
    // Still the two day headers and three messages of the start, so the failed text was not drawn
    // as if it had been sent.
    expect(drawn()).toHaveLength(5);
  });

  it('sends nothing for a conversation without a seller, and clears the field', async () => {
    // No seller is chosen here, so the screen hands the field the seller id "0".
    const page = openChat();
    await userEvent.type(field(), 'مرحبا');
    await userEvent.click(sendButton());
    expect(field()).toHaveValue('');
    expect(page.http.requestsTo('user/send-message-to-seller')).toEqual([]);
  });

  it('offers the product of the seller’s page, sends it as an empty message and then removes the card', async () => {
    const page = await opened({ offer: 11 });
    const card = screen.getByRole('region', { name: 'عطر العود الملكي' });
    // Matched as part of the text, since the price is drawn with more than the number around it.
    expect(within(card).getByText('27000.0', { exact: false })).toBeInTheDocument();
    // The rating is the number 4 here and a string in the conversation above; the box shows both
    // with one decimal, so this one reads "4.0".
    const productMessage = messageBody(5, {
      message: '',
      product_id: 21,
      product: { id: 21, name: 'عطر العود الملكي', averageRating: 4 },
      created_at: '2024-05-03T10:00:00Z',
    });
    page.http.on('POST', 'user/send-message-to-seller', answer(...conversation, productMessage));
    await userEvent.click(within(card).getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'عطر العود الملكي' })).toBeNull());
    // The mirror image of a text message: the product's id is filled in and the text is empty.
    expect(page.http.requestsTo('user/send-message-to-seller')[0].form).toEqual({
      seller_id: '11',
      message: '',
      product_id: '21',
    });
    expect(drawn().at(-1)).toBe('own عطر العود الملكي4.0');
  });

  it('keeps the offered product when its send fails', async () => {
    const page = await opened({ offer: 11 });
    page.http.on('POST', 'user/send-message-to-seller', reply.json({ message: 'Server Error' }, 500));
    // The field's own button has the Arabic name, so "Send" finds the card's button alone.
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(page.snackBar()).toBe('Internal server error'));
    expect(screen.getByRole('region', { name: 'عطر العود الملكي' })).toBeInTheDocument();
  });

  it('offers a product above its own seller’s conversation only', async () => {
    // The product belongs to seller 12 while the open conversation is with seller 11, so
    // productFor finds nothing to offer.
    await opened({ offer: 12 });
    expect(screen.queryByRole('region', { name: 'عطر العود الملكي' })).toBeNull();
  });

  it('shows a seller’s message at the end as it arrives, and moves the list to it once it is drawn', async () => {
    const page = await openedAndListening();
    const list = document.querySelector<HTMLElement>('.message-list')!;
    // The list's height follows what is drawn in it; where it was moved to is noted.
    Object.defineProperty(list, 'scrollHeight', { get: () => list.querySelectorAll('li').length * 100 });
    // Starts at -1, a value no jump to the end sets, so a missing jump cannot pass for one.
    let movedTo = -1;
    Object.defineProperty(list, 'scrollTop', {
      set: (value: number) => (movedTo = value),
      get: () => movedTo,
    });
    expect(page.echo()?.joined).toEqual([CHANNEL]);

    // Dated after the rest of the conversation, so it adds a day header as well as a bubble.
    const arrived = messageBody(9, {
      send_by: 'seller',
      message: 'وصل طلبك',
      created_at: '2024-05-04T09:00:00Z',
    });
    act(() => page.echo()!.deliver(CHANNEL, EVENT, { message: arrived }));
    expect(drawn().slice(-2)).toEqual(['day May 4, 2024', 'seller وصل طلبك']);
    // Five rows before plus a header and a bubble make seven, at 100 each. A jump made before the
    // new rows were drawn would have measured five and stopped at 500.
    expect(movedTo).toBe(7 * 100);
  });

  it('leaves the channel and has the list loaded again when it closes', async () => {
    const page = await openedAndListening();
    expect(page.echo()?.joined).toEqual([CHANNEL]);
    // Counted just before closing, so the check below sees the one load that closing adds, however
    // many came earlier.
    const loads = page.http.requestsTo('user/message-with-seller').length;
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await waitFor(() => expect(page.echo()?.unsubscribed).toEqual([CHANNEL]));
    await waitFor(() => expect(page.http.requestsTo('user/message-with-seller')).toHaveLength(loads + 1));
  });

  describe('with 5,000 messages', () => {
    const HOUR = 3_600_000;
    // One message an hour from 1 January 2024, so message 5000 (i = 4999) falls on 27 July at
    // 07:00, well before the December messages added later. Odd ids are the shopper's and even ids
    // the seller's.
    const long = Array.from({ length: 5000 }, (_, i) =>
      messageBody(i + 1, {
        created_at: new Date(Date.UTC(2024, 0, 1) + i * HOUR).toISOString(),
        send_by: i % 2 === 0 ? 'customer' : 'seller',
      }),
    );
    const arriving = (id: number, message: string) =>
      messageBody(id, { send_by: 'seller', message, created_at: '2024-12-01T09:00:00Z' });
    /** Sends "شكراً" after the seller's message 5001; resolves once it is drawn last. */
    async function sendThanks(page: ReturnType<typeof openChat>) {
      // Five minutes after message 5001, so it sorts behind it under the same 1 December header.
      const sent = messageBody(5002, { message: 'شكراً', created_at: '2024-12-01T09:05:00Z' });
      page.http.on('POST', 'user/send-message-to-seller', answer(...long, arriving(5001, 'وصل طلبك'), sent));
      await userEvent.type(field(), 'شكراً');
      await userEvent.click(sendButton());
      await waitFor(() => expect(drawn().at(-1)).toBe('own شكراً'));
    }
    /** A phone's screen: 600 high, bubbles of 50 and day headers of 30. */
    const phone = () =>
      fakeListLayout({
        height: 600,
        rowHeight: (row) => (row.classList.contains('message-separator') ? 30 : 50),
      });

    it('draws a screenful, opens at the newest and stays there as messages arrive and are sent', async () => {
      const layout = phone();
      const page = await openedAndListening(long);
      // About 12 bubbles of 50 fill the 600 of the screen; the limit of 40 leaves room for rows
      // drawn beyond its edges but is far from 5,000.
      expect(drawn().length).toBeLessThan(40);
      expect(drawn().at(-1)).toBe('seller رسالة 5000');
      expect(layout.leftBelow()).toBe(0);

      act(() => page.echo()!.deliver(CHANNEL, EVENT, { message: arriving(5001, 'وصل طلبك') }));
      expect(drawn().slice(-2)).toEqual(['day December 1, 2024', 'seller وصل طلبك']);
      expect(layout.leftBelow()).toBe(0);

      await sendThanks(page);
      expect(layout.leftBelow()).toBe(0);
      expect(drawn().length).toBeLessThan(40);
    });

    it('shows the text a send answers for a drawn message, keeping the bubbles of the unchanged ones', async () => {
      phone();
      const page = await openedAndListening(long);
      const bubble = (text: string) => screen.getByText(text, { selector: '.chat-message__bubble' });
      // The element itself is kept, to be compared by identity after the send.
      const kept = bubble('رسالة 4999');
      // Index 4999 holds message 5000, the last one drawn. The answer below takes messages 1 to
      // 4999 unchanged, then this edited one, then the new one.
      const edited = { ...long[4999], message: 'رسالة معدلة' };
      const sent = messageBody(5001, { message: 'شكراً', created_at: '2024-12-01T09:05:00Z' });
      page.http.on('POST', 'user/send-message-to-seller', answer(...long.slice(0, 4999), edited, sent));
      await userEvent.type(field(), 'شكراً');
      await userEvent.click(sendButton());
      await waitFor(() => expect(drawn().at(-1)).toBe('own شكراً'));
      expect(drawn().slice(-4)).toEqual([
        'own رسالة 4999',
        'seller رسالة معدلة',
        'day December 1, 2024',
        'own شكراً',
      ]);
      // The same DOM element as before, although the answer brought the whole conversation again:
      // a row whose message did not change is not built anew.
      expect(bubble('رسالة 4999')).toBe(kept);
    });

    it('scrolled up, goes to the newest when a message arrives, and again when one is sent', async () => {
      const layout = phone();
      const page = await openedAndListening(long);
      // A day of 24 bubbles and a header is 1,230 high, so 20,000 goes back about 16 days, far
      // outside the rows drawn at the end.
      act(() => layout.scrollTo(layout.scroller().scrollTop - 20_000));
      expect(layout.leftBelow()).toBeGreaterThan(0);

      act(() => page.echo()!.deliver(CHANNEL, EVENT, { message: arriving(5001, 'وصل طلبك') }));
      expect(drawn().at(-1)).toBe('seller وصل طلبك');
      expect(layout.leftBelow()).toBe(0);

      // The arrival has just brought the view to the end, so it is scrolled up again to test the
      // send from the same position.
      act(() => layout.scrollTo(layout.scroller().scrollTop - 20_000));
      expect(layout.leftBelow()).toBeGreaterThan(0);
      await sendThanks(page);
      expect(layout.leftBelow()).toBe(0);
    });
  });
});
