// @vitest-environment node
// The chat channel against the real real-time server, started the way the demo backend starts
// it, and the backend that signs the channels and plays the seller.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../server/app';
import { issueToken } from '../../../server/auth';
import { startRealtime, type RealtimeHandle } from '../../../server/realtime';
import { captureLogs, type LogCapture } from '../../utils/logger';
import type { EchoClient } from '../../utils/realtime/echo_client';
import { LaravelEcho } from '../../utils/realtime/laravel_echo';
import { createLaravelEcho } from '../../utils/realtime/pusher_echo_client';
import { handleNewMessage, leaveChatChannel, listenChatChannel } from './chat_channel';
import { ChatBloc } from './controller/chat_bloc';
import { SelectedSeller } from './controller/chat_event';
import type { BaseChatRepository } from './controller/repository/chat_repository';
import { InboxSelectedSeller } from './model/inbox_selected_seller';
import type { LoginBloc } from '../authentication/controller/login/login_bloc';

const SHOPPER = 1;
const OTHER_SHOPPER = 2;
const SELLER = 11;
/**
 * The name as the server lists it, with "private-" in front, for comparison with
 * `occupiedChannels`.
 */
const shopperChannel = `private-seller-to-user-message.${SHOPPER}`;

let realtime: RealtimeHandle;
let app: FastifyInstance;
let origin: string;
let logs: LogCapture;
/**
 * Clients built during a test, kept so that they can be disconnected after it.
 */
const clients: EchoClient[] = [];

// The order matters: the backend is built with the handle of the running real-time server, and
// `origin` can be put together only after `listen`, because port 0 lets the system pick a free
// port.
beforeAll(async () => {
  realtime = await startRealtime({ appId: 'chat-test', key: '0123456789abcdef0123', secret: 'chat-secret' });
  app = buildApp({ controls: true, realtime });
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}, 20_000);

// The optional calls cover a set-up that failed before either one was assigned. The backend, which
// uses the real-time server, is closed first.
afterAll(async () => {
  await app?.close();
  await realtime?.close();
});

beforeEach(() => {
  logs = captureLogs();
  // Every client the app builds connects to this backend.
  LaravelEcho.buildClientsWith((token) => {
    // The key comes from the running server's handle and the root from `origin`, so the client
    // reaches the servers started above.
    const client = createLaravelEcho(token, { key: realtime.key, serverRoot: `${origin}/corvessa/` });
    clients.push(client);
    return client;
  });
});

afterEach(() => {
  LaravelEcho.buildClientsWith(null);
  // `splice(0)` returns the clients and empties the list in one step, so the next test starts with
  // none.
  for (const client of clients.splice(0)) client.disconnect();
  logs.restore();
});

/** A chat whose conversation with the seller is open; it is never asked to load or send. */
function openConversation(): ChatBloc {
  // An empty object is enough because selecting a seller calls nothing on it; a load or a send
  // would fail with a type error.
  const unused = {} as BaseChatRepository;
  const chatBloc = new ChatBloc(unused, { userInfo: null } as unknown as LoginBloc);
  // Without a selected seller `handleNewMessage` would drop every message, whichever channel it
  // came through.
  chatBloc.add(new SelectedSeller(new InboxSelectedSeller({ id: SELLER, name: 'متجر الأناقة' })));
  return chatBloc;
}

/** Polls `check` until it holds, or fails after `ms`. */
async function eventually(check: () => boolean | Promise<boolean>, what: string, ms = 8000): Promise<void> {
  // The check runs at once and then about every 50 ms. The deadline is looked at only after a
  // failed check, so `check` runs at least once. Two waits of 8 s, as in the tests below, make 16
  // s and stay within their 20 s limit, so a failure names what was missing.
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const occupied = () => realtime.occupiedChannels();

/**
 * Plays the seller: the backend is asked to send a message to the channel of `SHOPPER`, whoever is
 * listening.
 */
async function sellerWrites(message: string): Promise<void> {
  const response = await fetch(`${origin}/corvessa/__demo/seller-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ seller_id: SELLER, user_id: SHOPPER, message }),
  });
  // The trigger must be confirmed, or a test that expects no message would also pass when nothing
  // had been sent.
  expect(await response.json()).toMatchObject({ triggered: true });
}

/**
 * `token` says who is signed in and `userId` whose channel is joined; the refusal test makes them
 * differ. `init` comes first because `LaravelEcho.echo` is read right after it.
 */
function listen(token: string, userId: number, chatBloc: ChatBloc): void {
  LaravelEcho.init(token);
  listenChatChannel(LaravelEcho.echo, userId, (payload) => handleNewMessage(chatBloc, payload));
}

describe('the chat channel on the real-time server', () => {
  it('subscribes with the backend’s signature, and a seller’s message reaches the open conversation', async () => {
    const chatBloc = openConversation();
    listen(issueToken(app.demo, SHOPPER), SHOPPER, chatBloc);
    // Joining is asynchronous and the server does not replay earlier events, so a message sent
    // before the channel is occupied would be lost.
    await eventually(async () => (await occupied()).includes(shopperChannel), 'the subscription');

    await sellerWrites('تم شحن طلبك اليوم');
    await eventually(() => chatBloc.messages.length === 1, 'the message');
    expect(chatBloc.messages[0]).toMatchObject({
      sellerId: SELLER,
      sendBy: 'seller',
      message: 'تم شحن طلبك اليوم',
    });
  }, 20_000);

  it('refuses another shopper’s channel, whose messages never arrive', async () => {
    const chatBloc = openConversation();
    // Shopper 2's token with shopper 1's channel: the backend must not sign this subscription.
    listen(issueToken(app.demo, OTHER_SHOPPER), SHOPPER, chatBloc);
    // The refusal shows only in the log. Just the start of the line is compared, as the text of
    // the error follows it.
    await eventually(
      () => logs.messages('ChatScreen').some((line) => line.startsWith('The chat channel was refused')),
      'the refusal',
    );
    expect(await occupied()).not.toContain(shopperChannel);

    await sellerWrites('رسالة لغيرك');
    // That nothing arrives cannot be polled for, so the test gives a stray message half a second
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(chatBloc.messages).toEqual([]);
  }, 20_000);

  it('leaving unsubscribes the channel on the server', async () => {
    const chatBloc = openConversation();
    listen(issueToken(app.demo, SHOPPER), SHOPPER, chatBloc);
    await eventually(async () => (await occupied()).includes(shopperChannel), 'the subscription');

    leaveChatChannel(LaravelEcho.echo, SHOPPER);
    // This client was the only subscriber, so the channel drops out of the occupied ones once the
    // server has handled the leave. Writing earlier could still reach the old subscription.
    await eventually(async () => !(await occupied()).includes(shopperChannel), 'the unsubscription');
    await sellerWrites('بعد المغادرة');
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The conversation is still open on the bloc, so it is the left channel that keeps the message
    // out.
    expect(chatBloc.messages).toEqual([]);
  }, 20_000);
});
