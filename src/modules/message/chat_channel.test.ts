/*
 * Checks joining, leaving and message handling of the chat channel on an echo client that a test
 * can make deliver or refuse. `listening` first opens a conversation, then joins the channel. Data
 * given to `deliver` goes through the channel's listener and `handleNewMessage` before it reaches
 * the bloc, so the ids in `chatBloc.messages` show what got through.
 */
import { captureLogs } from '../../utils/logger';
import { LaravelEcho } from '../../utils/realtime/laravel_echo';
import { handleNewMessage, leaveChatChannel, listenChatChannel } from './chat_channel';
import { SelectedSeller } from './controller/chat_event';
import { InboxSelectedSeller } from './model/inbox_selected_seller';
import { chatKit, messageBody } from './testing/chat_test_kit';

// The client builder belongs to `LaravelEcho` itself and is shared by the tests, so it is reset
// after each one.
afterEach(() => LaravelEcho.buildClientsWith(null));

/**
 * The name on the wire: `chatChannelName(42)` gives "seller-to-user-message.42", and the channel
 * layer puts "private-" in front.
 */
const CHANNEL = 'private-seller-to-user-message.42';
const EVENT = 'App\\Events\\SellerToUser';

/** A kit whose shopper (id 42 on the wire) has the conversation with seller `openSeller` open. */
function listening(openSeller: number) {
  const kit = chatKit();
  kit.chatBloc.add(new SelectedSeller(new InboxSelectedSeller({ id: openSeller, name: 'متجر' })));
  // Must come before `LaravelEcho.echo` is read: with a null client `listenChatChannel` only logs
  // an error and joins nothing.
  LaravelEcho.init('tok-1');
  listenChatChannel(LaravelEcho.echo, 42, (payload) => handleNewMessage(kit.chatBloc, payload));
  const echo = kit.echo()!;
  // `ids` is a function so that it reads the messages at the time of the call, after a delivery.
  return { ...kit, echo, ids: () => kit.chatBloc.messages.map((m) => m.id) };
}

describe('the chat channel', () => {
  it('joins the shopper’s private channel and binds the namespaced event', () => {
    const { echo } = listening(7);
    expect(echo.joined).toEqual([CHANNEL]);
    expect(echo.eventsOn(CHANNEL)).toEqual([EVENT]);
  });

  // `idText` turns both 7 and '7' into the text '7', which equals `String(7)` of the open seller.
  it.each([
    ['a number', 7],
    ['a text', '7'],
  ])(
    'adds a message whose seller id is %s to that seller’s open conversation, with no list entry',
    (_w, sellerId) => {
      const { echo, ids, chatBloc } = listening(7);
      echo.deliver(CHANNEL, EVENT, { message: messageBody(5, { seller_id: sellerId, send_by: 'seller' }) });
      // With no list entry, the seller id can only have come from `chatBloc.seller`.
      expect(chatBloc.sellerDto).toBeNull();
      expect(ids()).toEqual([5]);
    },
  );

  // The rows stop at different points: seller 8 is not the open 7, `OrderShipped` has no listener,
  // '"hello"' decodes to a text and not an object, and the last payload has no `message` to read.
  it.each([
    ['another seller’s message', CHANNEL, EVENT, { message: messageBody(5, { seller_id: 8 }) }],
    [
      'another event of the channel',
      CHANNEL,
      'App\\Events\\OrderShipped',
      { message: messageBody(5, { seller_id: 7 }) },
    ],
    ['data that is no object', CHANNEL, EVENT, '"hello"'],
    ['a message without an id', CHANNEL, EVENT, { message: messageBody(5, { seller_id: 7, id: null }) }],
    [
      'a message without "send_by"',
      CHANNEL,
      EVENT,
      { message: messageBody(5, { seller_id: 7, send_by: null }) },
    ],
    ['a payload without a message', CHANNEL, EVENT, { note: 'x' }],
  ])('drops %s', (_what, channel, event, data) => {
    const logs = captureLogs();
    try {
      const { echo, ids } = listening(7);
      echo.deliver(channel, event, data);
      expect(ids()).toEqual([]);
    } finally {
      logs.restore();
    }
  });

  it('reads a payload that arrives as JSON text', () => {
    const { echo, ids } = listening(7);
    echo.deliver(CHANNEL, EVENT, JSON.stringify({ message: messageBody(6, { seller_id: 7 }) }));
    expect(ids()).toEqual([6]);
  });

  it('drops every message while no conversation has been opened', () => {
    // Neither `seller` nor `sellerDto` is set here, so `handleNewMessage` returns before it
    // compares any seller id.
    const kit = chatKit();
    LaravelEcho.init('tok-1');
    listenChatChannel(LaravelEcho.echo, 42, (payload) => handleNewMessage(kit.chatBloc, payload));
    kit.echo()!.deliver(CHANNEL, EVENT, { message: messageBody(5, { seller_id: 7 }) });
    expect(kit.chatBloc.messages).toEqual([]);
  });

  it('leaving unsubscribes; coming back subscribes anew and binds the event once', () => {
    const { echo, ids, chatBloc } = listening(7);
    leaveChatChannel(LaravelEcho.echo, 42);
    expect(echo.unsubscribed).toEqual([CHANNEL]);
    echo.deliver(CHANNEL, EVENT, { message: messageBody(5, { seller_id: 7 }) });
    expect(ids()).toEqual([]);

    listenChatChannel(LaravelEcho.echo, 42, (payload) => handleNewMessage(chatBloc, payload));
    // `subscribed` keeps both joins, the first from `listening` and the second from coming back.
    expect(echo.subscribed).toEqual([CHANNEL, CHANNEL]);
    echo.deliver(CHANNEL, EVENT, { message: messageBody(5, { seller_id: 7 }) });
    expect(ids()).toEqual([5]);
  });

  it('logs a refused subscription and goes on without a client', () => {
    const logs = captureLogs();
    try {
      const { echo } = listening(7);
      echo.refuse(CHANNEL, { status: 403 });
      listenChatChannel(null, 42, () => {});
      // The refusal is a plain object, so its text in the log is "[object Object]". The second
      // entry comes from the null client, which is logged without throwing.
      expect(logs.entries.filter((e) => e.level === 'error').map((e) => e.message)).toEqual([
        'The chat channel was refused: [object Object]',
        'No real-time client: the channel was not joined',
      ]);
    } finally {
      logs.restore();
    }
  });
});
