/*
 * Drives a ChatBloc against scripted HTTP answers and checks the states it emits, the fields
 * screens read from it and the requests it makes. A case registers answers on the kit, adds
 * events, waits with settle or for the sender's callback, then compares the recorded states as
 * short texts. Recording begins where recordStates is called, so cases that call it after loading
 * leave the load's own states out. Answers wrapped in `held` wait for release, which lets a case
 * act while a request is on its way.
 */
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { ServerFailure, type Failure } from '../../../core/error/failure';
import { reply } from '../../../core/platform/fake_http_client';
import { LaravelEcho } from '../../../utils/realtime/laravel_echo';
import { held, recordStates, settle } from '../../profile/testing/profile_test_kit';
import { InboxSelectedSeller } from '../model/inbox_selected_seller';
import { MessagesDto } from '../model/messages_dto';
import { SendMsgModel } from '../model/send_msg_model';
import { chatKit, messageBody, sellerBody, type ChatKit } from '../testing/chat_test_kit';
import { AddNewMessage, ChatStarted, SelectedSeller, SendMsgData } from './chat_event';
import {
  ChatError,
  ChatInitial,
  ChatLoaded,
  ChatLoading,
  type ChatStateModel,
  InboxMessages,
} from './chat_state';

// The client builder is set on the class, not on an instance, so without this it would outlast the
// case that set it.
afterEach(() => LaravelEcho.buildClientsWith(null));
let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/** The states as short texts: the kind and what it carries. */
function kinds(states: readonly ChatStateModel[]): string[] {
  // Messages and sellers are reduced to their ids. An empty conversation gives "inbox " with the
  // space still at its end, because joining no ids yields an empty text.
  return states.map(({ state }) => {
    if (state instanceof ChatLoaded) return `loaded ${state.sellers.map((s) => s.shopOwnerId).join(',')}`;
    if (state instanceof ChatError) return `error ${state.message}`;
    if (state instanceof InboxMessages) return `inbox ${state.messages.map((m) => m.id).join(',')}`;
    if (state instanceof ChatLoading) return 'loading';
    if (state instanceof ChatInitial) return 'initial';
    return 'other';
  });
}

const list = (...sellers: Record<string, unknown>[]) => reply.json({ seller_list: sellers });
/**
 * The two shops share no message id: 1 and 2 belong to shop 11, and 3 to shop 12. An id in an
 * expected state therefore tells whose conversation is shown.
 */
const anaqa = sellerBody(11, [messageBody(1), messageBody(2, { send_by: 'seller' })]);
const tech = sellerBody(12, [messageBody(3, { seller_id: 12 })]);

/**
 * Gives the event that opens a conversation, not the seller itself. The bloc finds the list entry
 * by id alone, so name and image play no part in the match.
 */
const seller = (id: number, name = `متجر ${id}`) =>
  new SelectedSeller(new InboxSelectedSeller({ id, name, image: `uploads/shop-${id}.webp` }));

async function loaded(kit: ChatKit, ...sellers: Record<string, unknown>[]): Promise<void> {
  kit.http.once('GET', 'user/message-with-seller', list(...sellers));
  kit.chatBloc.add(new ChatStarted());
  // The list is stored only once the answer has come; a conversation opened before that would find
  // no entry.
  await settle();
}

/** Sends a text and resolves with what `onDone` heard. */
function sendText(kit: ChatKit, sellerId: string, message: string): Promise<Failure | null> {
  // The promise's resolve serves as onDone, so a stored message gives null and a failed one its
  // failure. A send overtaken by a sign-out calls onDone in neither way, so awaiting this across
  // resetSession would hang.
  return new Promise((resolve) =>
    kit.chatBloc.add(new SendMsgData(new SendMsgModel({ sellerId, message, productId: '' }), resolve)),
  );
}

describe('ChatBloc conversation list', () => {
  it('loads the list with the access token and keeps only the latest answer', async () => {
    const kit = chatKit();
    const states = recordStates(kit.chatBloc);
    await loaded(kit, anaqa, tech);
    await loaded(kit, tech);
    // The second load passes through loading again, and its list replaces the first instead of
    // being merged with it.
    expect(kinds(states)).toEqual(['loading', 'loaded 11,12', 'loading', 'loaded 12']);
    expect(kit.chatBloc.sellers.map((s) => s.shopOwnerId)).toEqual([12]);
    expect(kit.http.requestsTo('user/message-with-seller')[0].url.searchParams.get('token')).toBe('tok-1');
  });

  it('drops the answer of a load that a later one overtook, failure or list alike', async () => {
    const kit = chatKit();
    const states = recordStates(kit.chatBloc);
    const first = held(list(anaqa));
    const second = held(reply.socketError());
    // One answer for each load in order: the first two are held back, the third comes at once. A
    // held reply is a function that has to be called with the request, a plain one is returned as
    // it is.
    const answers = [first.reply, second.reply, list(tech)];
    kit.http.on('GET', 'user/message-with-seller', (request) => {
      const next = answers.shift()!;
      return typeof next === 'function' ? next(request) : next;
    });
    for (let i = 0; i < 3; i++) kit.chatBloc.add(new ChatStarted());
    await settle();
    // The overtaken answers are let go only after the third load has finished. The session count
    // has not changed, so it is emit.isDone that keeps them from replacing shop 12 or showing an
    // error.
    first.release();
    second.release();
    await settle();
    expect(kinds(states)).toEqual(['loading', 'loaded 12']);
    expect(kit.chatBloc.sellers.map((s) => s.shopOwnerId)).toEqual([12]);
  });

  // A single unreadable entry or message fails the whole load, so no partial list is shown. The
  // last column is the failure's message, which ChatError carries on unchanged.
  it.each([
    ['a server error', reply.json({ message: 'Server Error' }, 500), 'Internal server error'],
    ['no connection', reply.socketError(), 'لا يوجد اتصال بالانترنت'],
    [
      'a conversation without its shop name',
      list({ ...anaqa, shop_name: undefined }),
      'استثناء تنسيق البيانات',
    ],
    [
      'a message without "send_by"',
      list(sellerBody(11, [messageBody(1, { send_by: null })])),
      'استثناء تنسيق البيانات',
    ],
    ['no "seller_list"', reply.json({}), 'استثناء تنسيق البيانات'],
  ])('ends a load that meets %s in the error with its message', async (_what, answer, message) => {
    const kit = chatKit();
    const states = recordStates(kit.chatBloc);
    kit.http.on('GET', 'user/message-with-seller', answer);
    kit.chatBloc.add(new ChatStarted());
    await settle();
    expect(kinds(states)).toEqual(['loading', `error ${message}`]);
  });

  it('sends nothing without a signed-in shopper, and tells a sender so', async () => {
    const kit = chatKit(null);
    const states = recordStates(kit.chatBloc);
    kit.chatBloc.add(new ChatStarted());
    // The missing token is noticed before the repository is called, so the sender hears of it
    // although no request goes out.
    const failure = await sendText(kit, '11', 'x');
    await settle();
    // The send's initial state is the state it starts in, so nothing new is emitted.
    expect(kinds(states)).toEqual([]);
    expect(failure?.message).toBe('Please login first');
    expect(kit.http.requests).toEqual([]);
  });
});

describe('ChatBloc open conversation', () => {
  // The columns are the seller's id, the message ids expected in its conversation and the shop id
  // of its list entry. Seller 13 has no entry, so the conversation is empty while `seller` is
  // still set.
  it.each([
    ['a seller in the list', 11, [1, 2], 11],
    ['a seller not in the list', 13, [], null],
  ])('opening %s holds its entry and messages', async (_what, id, messageIds, entry) => {
    const kit = chatKit();
    await loaded(kit, anaqa, tech);
    const states = recordStates(kit.chatBloc);
    kit.chatBloc.add(seller(id));
    // No settle is needed here: opening a conversation reads the list already held and waits for
    // nothing.
    expect(kinds(states)).toEqual([`inbox ${messageIds.join(',')}`]);
    expect(kit.chatBloc.seller?.id).toBe(id);
    expect(kit.chatBloc.sellerDto?.shopOwnerId ?? null).toBe(entry);
  });

  it('opening a seller before any list has loaded gives an empty conversation', () => {
    const kit = chatKit();
    const states = recordStates(kit.chatBloc);
    kit.chatBloc.add(seller(11));
    expect(kinds(states)).toEqual(['inbox ']);
    expect(kit.chatBloc.sellerDto).toBeNull();
  });

  // Only shop 11 is loaded, so seller 12 has no entry. Opening it must overwrite both the entry
  // and the messages, or shop 11's messages would stand under seller 12.
  it('opening seller B after seller A keeps nothing of A', async () => {
    const kit = chatKit();
    await loaded(kit, anaqa);
    kit.chatBloc.add(seller(11));
    kit.chatBloc.add(seller(12));
    expect(kit.chatBloc.sellerDto).toBeNull();
    expect(kit.chatBloc.messages).toEqual([]);
  });

  it('appends a message that arrives, to the conversation and its list entry', async () => {
    const kit = chatKit();
    await loaded(kit, anaqa, tech);
    kit.chatBloc.add(seller(11));
    const states = recordStates(kit.chatBloc);
    kit.chatBloc.add(new AddNewMessage(MessagesDto.fromMap(messageBody(9, { send_by: 'seller' }))));
    expect(kinds(states)).toEqual(['inbox 1,2,9']);
    // The list entry is replaced by a copy that holds message 9 too. Opening a conversation takes
    // its messages from that entry, so the new message would be lost on reopening if only the open
    // conversation had gained it.
    expect(kit.chatBloc.sellers[0].messages.map((m) => m.id)).toEqual([1, 2, 9]);
  });
});

describe('ChatBloc sending', () => {
  // The last id stands for the message just sent, so `ids` must not be empty.
  const answer = (ids: number[]) =>
    reply.json({ message: messageBody(ids.at(-1)!), messages: ids.map((id) => messageBody(id)) });

  it('posts the form, shows the initial state first and then the whole conversation of the answer', async () => {
    const kit = chatKit();
    await loaded(kit, anaqa);
    kit.chatBloc.add(seller(11));
    const gate = held(answer([1, 2, 5]));
    kit.http.on('POST', 'user/send-message-to-seller', gate.reply);
    const states = recordStates(kit.chatBloc);
    const done = sendText(kit, '11', 'مرحبا');
    await settle();
    // With the answer held back, the state has already gone to initial but the messages are still
    // 1 and 2: a text on its way is not added ahead of the answer.
    expect(kinds(states)).toEqual(['initial']);
    expect(kit.chatBloc.messages.map((m) => m.id)).toEqual([1, 2]);
    gate.release();
    expect(await done).toBeNull();
    // The answer's conversation takes the place of the held one. Were it appended, ids 1 and 2
    // would appear twice.
    expect(kinds(states)).toEqual(['initial', 'inbox 1,2,5']);
    const [request] = kit.http.requestsTo('user/send-message-to-seller');
    expect(request.url.searchParams.get('token')).toBe('tok-1');
    expect(request.form).toEqual({ seller_id: '11', message: 'مرحبا', product_id: '' });
  });

  it('finds the list entry of a first message to a seller opened without one, if the list has it', async () => {
    const kit = chatKit();
    // The seller is opened while the list is still empty, so there is no entry, and the load that
    // follows does not fill it in. The successful send looks it up again.
    kit.chatBloc.add(seller(11));
    await loaded(kit, anaqa);
    kit.http.on('POST', 'user/send-message-to-seller', answer([1, 2, 5]));
    await sendText(kit, '11', 'مرحبا');
    expect(kit.chatBloc.sellerDto?.shopOwnerId).toBe(11);

    // Opening seller 13 clears the entry of 11, and the lookup after the send finds none in the
    // list either, so it stays none.
    kit.chatBloc.add(seller(13));
    await sendText(kit, '13', 'مرحبا');
    expect(kit.chatBloc.sellerDto).toBeNull();
  });

  // Each text is expected twice: in the failure the sender hears and in the error state. The later
  // cases are answers that arrive but cannot be read in full, and these count as failed sends too.
  it.each([
    ['a server error', reply.json({ message: 'Server Error' }, 500), 'Internal server error'],
    [
      'field errors',
      reply.json({ message: 'The given data was invalid.', errors: { message: ['حقل الرسالة مطلوب'] } }, 422),
      'حقل الرسالة مطلوب',
    ],
    ['a refusal with a message', reply.json({ message: 'البائع غير موجود' }, 422), 'البائع غير موجود'],
    ['an answer without the conversation', reply.json({ message: messageBody(5) }), 'استثناء تنسيق البيانات'],
    [
      'an answer without the sent message',
      reply.json({ messages: [messageBody(1), messageBody(2)] }),
      'استثناء تنسيق البيانات',
    ],
    [
      'a sent message whose seller is not a number',
      reply.json({ message: messageBody(5, { seller_id: 'x' }), messages: [messageBody(1)] }),
      'استثناء تنسيق البيانات',
    ],
    [
      'a held message repeated with a text where a number belongs',
      reply.json({ message: messageBody(5), messages: [messageBody(1, { id: '1' }), messageBody(5)] }),
      'استثناء تنسيق البيانات',
    ],
    [
      'a message of another JSON type late in the conversation',
      reply.json({ message: messageBody(5), messages: [messageBody(1), messageBody(2), 'رسالة'] }),
      'استثناء تنسيق البيانات',
    ],
  ])(
    'ends a send that meets %s in the error, tells the sender and keeps the conversation',
    async (_w, failed, text) => {
      const kit = chatKit();
      await loaded(kit, anaqa);
      kit.chatBloc.add(seller(11));
      kit.http.on('POST', 'user/send-message-to-seller', failed);
      const states = recordStates(kit.chatBloc);
      const failure = await sendText(kit, '11', '');
      // The code differs from case to case, so any number will do; the message must match exactly.
      expect(failure).toEqual(new ServerFailure(text, expect.any(Number) as number));
      expect(kinds(states)).toEqual(['initial', `error ${text}`]);
      expect(kit.chatBloc.messages.map((m) => m.id)).toEqual([1, 2]);
    },
  );

  it('leaves the conversation opened meanwhile as it is when an earlier send answers', async () => {
    const kit = chatKit();
    await loaded(kit, anaqa, tech);
    kit.chatBloc.add(seller(11));
    const gate = held(answer([1, 2, 5]));
    kit.http.on('POST', 'user/send-message-to-seller', gate.reply);
    // Not awaited yet, since the send cannot finish before the gate opens, and seller 12 has to be
    // opened in between.
    const done = sendText(kit, '11', 'مرحبا');
    kit.chatBloc.add(seller(12));
    gate.release();
    // The sender still hears of success, as the message was stored. Only the display is skipped,
    // because the open seller's id 12 differs from the model's "11".
    expect(await done).toBeNull();
    expect(kit.chatBloc.messages.map((m) => m.id)).toEqual([3]);
  });
});

describe('ChatBloc at sign-out', () => {
  it('forgets every conversation, drops the answers on their way and closes the connection', async () => {
    const kit = chatKit();
    // Opens a connection for the first shopper, so that the sign-out has one to close.
    LaravelEcho.init('tok-1');
    await loaded(kit, anaqa);
    kit.chatBloc.add(seller(11));
    const gate = held(list(tech));
    kit.http.on('GET', 'user/message-with-seller', gate.reply);
    kit.chatBloc.add(new ChatStarted());
    await settle();

    // Signing out raises the session count. The load on its way took the earlier count, so its
    // answer is dropped and shop 12 does not appear in the emptied list.
    kit.chatBloc.resetSession();
    gate.release();
    await settle();
    expect(kinds([kit.chatBloc.state])).toEqual(['initial']);
    expect([kit.chatBloc.sellers, kit.chatBloc.messages, kit.chatBloc.seller]).toEqual([[], [], null]);
    expect(kit.echo()?.isClosed).toBe(true);
    // The next shopper's connection must carry the new token; one kept from before would still
    // have "tok-1".
    expect(LaravelEcho.init('tok-2').token).toBe('tok-2');
  });
});
