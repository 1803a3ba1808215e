// @vitest-environment node
import { buildApp } from '../app';
import { issueToken } from '../auth';
import type { RealtimeHandle } from '../realtime';
import { formBody as form } from '../testing/form_bodies';
import { api, type ApiRequest, routeTestApp } from '../testing/route_app';
import { chatMessages, sellerToUserEvent } from './chat';

/**
 * Tests the chat between shoppers and shop owners: listing and sending messages, signing real-time
 * channels, and the control that writes as a seller. A fake real-time server notes each event in a
 * shared array, so a test can follow a seller's message from the request to the stored
 * conversation and the event sent out. Before each test that array is emptied and tokens are
 * issued for accounts 1 and 2. Two tests build an app without a real-time server to see what
 * happens then.
 */
interface Triggered {
  readonly channel: string;
  readonly event: string;
  readonly data: unknown;
}

/** Stands in for the real-time server: signs with a visible recipe and notes what it was sent. */
function fakeRealtime(triggered: Triggered[]): RealtimeHandle {
  return {
    port: 1,
    appId: 'app',
    key: 'key',
    // Writes to the caller's own array, which is how the tests see the events.
    trigger: async (channel, event, data) => {
      triggered.push({ channel, event, data });
    },
    // The result spells out both inputs, for example
    // "key:1234.5678:private-seller-to-user-message.1", so a test can read which socket and
    // channel were signed.
    authorizeChannel: (socketId, channel) => ({ auth: `key:${socketId}:${channel}` }),
    occupiedChannels: async () => [],
    close: async () => {},
  };
}

const triggered: Triggered[] = [];
const { inject, demo, tokenFor } = routeTestApp({ controls: true, realtime: fakeRealtime(triggered) });
let shopper: string;
let other: string;

beforeEach(() => {
  // Empties the array in place. The fake holds a reference to this one, so replacing it would
  // leave the tests looking at an array that is never filled.
  triggered.length = 0;
  shopper = tokenFor(1);
  other = tokenFor(2);
});

const list = async (token: string) => {
  const response = await inject({ method: 'GET', url: `${api}user/message-with-seller?token=${token}` });
  expect(response.statusCode).toBe(200);
  return response.json<{ seller_list: Record<string, unknown>[] }>().seller_list;
};

/**
 * The default token is read at the time of the call, so it is the one issued for the running test.
 */
const send = (fields: Record<string, string>, token = shopper) =>
  inject({ method: 'POST', url: `${api}user/send-message-to-seller?token=${token}`, ...form(fields) });

/**
 * The token is left to the caller's headers, because this route doesn't accept one from the query
 * as the other chat routes do.
 */
const authorize = (body: Record<string, string>, headers: Record<string, string>) =>
  inject({ method: 'POST', url: `${api}broadcasting/auth`, headers, payload: body });

const bearer = (token: string) => ({ authorization: `Bearer ${token}`, accept: 'application/json' });

/**
 * The payload goes out as JSON, so numeric ids stay numbers; a form would turn them into texts,
 * which this control refuses.
 */
const sellerWrites = (payload: Record<string, unknown>) =>
  inject({ method: 'POST', url: '/corvessa/__demo/seller-message', payload });

describe('chat endpoints', () => {
  // The POST row carries a valid message, so the token is the only reason left to refuse it. Both
  // a missing and an unknown token are tried.
  it.each<ApiRequest>([
    { method: 'GET', url: 'user/message-with-seller' },
    { method: 'POST', url: 'user/send-message-to-seller', ...form({ seller_id: '11', message: 'مرحبا' }) },
  ])('$method $url wants a known token', async (request) => {
    for (const query of ['', '?token=unknown']) {
      const response = await inject({ ...request, url: `${api}${request.url}${query}` });
      expect(response.statusCode).toBe(401);
    }
  });

  it('lists the shopper’s own conversations, the latest first, each with its messages in order', async () => {
    const sellers = await list(shopper);
    // The order is part of the check: the conversation with the latest message comes first. The
    // third value is the number of unread messages.
    expect(sellers.map((s) => [s.shop_owner_id, s.shop_name, s.unread_message])).toEqual([
      [11, 'متجر الأناقة', 1],
      [12, 'بيت التقنية', 0],
    ]);
    const [anaqa] = sellers;
    expect(anaqa).toMatchObject({
      shop_owner: 'خالد العمري',
      shop_or_vendor_id: 1,
      shop_slug: 'anaqa-store',
      shop_logo: 'uploads/custom-images/seller-anaqa-logo.webp',
    });
    const messages = anaqa.messages as Record<string, unknown>[];
    // The third value tells whether a message has no product; only message 3 refers to one.
    expect(messages.map((m) => [m.id, m.send_by, m.product === null])).toEqual([
      [1, 'customer', true],
      [2, 'seller', true],
      [3, 'customer', false],
      [4, 'seller', true],
    ]);
    // The match fixes the exact set of fields but leaves some values open. The rating and the
    // number sold have to be strings.
    expect(messages[2].product).toEqual({
      id: 2,
      name: 'ثوب رجالي سادة بياقة صينية',
      short_name: expect.any(String),
      slug: expect.any(String),
      thumb_image: expect.stringMatching(/^uploads\//),
      averageRating: expect.any(String),
      totalSold: expect.any(String),
    });
    expect((await list(other)).map((s) => s.shop_owner_id)).toEqual([13]);
  });

  it('stores a text and a product, answering each with the whole conversation', async () => {
    // The blanks around the text must be trimmed, and the empty product id must be stored as 0,
    // meaning no product.
    const text = await send({ seller_id: '12', message: '  هل وصل؟ ', product_id: '' });
    expect(text.statusCode).toBe(200);
    const answer = text.json<{ message: Record<string, unknown>; messages: { id: number }[] }>();
    expect(answer.message).toMatchObject({
      customer_id: 1,
      seller_id: 12,
      message: 'هل وصل؟',
      product_id: 0,
      send_by: 'customer',
      product: null,
    });
    // Messages 6 and 7 were there before; the answer holds them as well as the new one, in order.
    expect(answer.messages.map((m) => m.id)).toEqual([6, 7, answer.message.id]);

    // An empty text is allowed when a product is given. With this message the conversation grows
    // from the 2 stored at the start to 4.
    const product = await send({ seller_id: '12', message: '', product_id: '12' });
    expect(product.statusCode).toBe(200);
    expect(product.json<{ message: Record<string, unknown> }>().message).toMatchObject({
      message: '',
      product_id: 12,
      product: { id: 12 },
    });
    // Now the latest conversation.
    expect((await list(shopper)).map((s) => [s.shop_owner_id, (s.messages as unknown[]).length])).toEqual([
      [12, 4],
      [11, 4],
    ]);
  });

  // Only the empty text is reported as a field error; the other rows expect a message without
  // `errors`. Product 12 exists, and seller 12 may send it, but it doesn't belong to seller 11.
  it.each([
    [
      'an empty text',
      { seller_id: '11', message: '  ', product_id: '' },
      { message: [chatMessages.messageRequired] },
    ],
    ['an unknown seller', { seller_id: '99', message: 'مرحبا' }, undefined],
    ['no seller', { seller_id: '0', message: 'مرحبا' }, undefined],
    ['another shop’s product', { seller_id: '11', message: '', product_id: '12' }, undefined],
    ['an unknown product', { seller_id: '11', message: '', product_id: '999' }, undefined],
  ])('refuses %s with 422 and stores nothing', async (_what, fields, errors) => {
    const before = demo().db.chatMessages.length;
    const response = await send(fields);
    expect(response.statusCode).toBe(422);
    const body = response.json<{ message: string; errors?: unknown }>();
    expect(body.message).not.toBe('');
    expect(body.errors).toEqual(errors);
    // The count is taken before the request, so a message that was stored despite the 422 would
    // show up here.
    expect(demo().db.chatMessages).toHaveLength(before);
  });
});

describe('channel authorisation', () => {
  // The number at the end of the channel name is the shopper's account id, which must match the
  // owner of the token.
  const own = { socket_id: '1234.5678', channel_name: 'private-seller-to-user-message.1' };

  it('signs the shopper’s own channel for a bearer token, from JSON or a form', async () => {
    const json = await authorize(own, { ...bearer(shopper), 'content-type': 'application/json' });
    expect(json.statusCode).toBe(200);
    expect(json.json()).toEqual({ auth: 'key:1234.5678:private-seller-to-user-message.1' });
    // Merges the form's content type with the bearer header, so that the same fields arrive in the
    // other format and must give the same signature.
    const viaForm = await inject({
      method: 'POST',
      url: `${api}broadcasting/auth`,
      headers: { ...bearer(shopper), ...form(own).headers },
      payload: form(own).payload,
    });
    expect(viaForm.json()).toEqual(json.json());
  });

  // The third column names a kind of token instead of holding one, because the table is built
  // before `beforeEach` has issued any. The last row uses a valid token, but in the query, where
  // this route doesn't look, so it gets 401.
  it.each([
    [
      'another shopper’s channel',
      { ...own, channel_name: 'private-seller-to-user-message.2' },
      'shopper',
      403,
    ],
    ['a channel of another kind', { ...own, channel_name: 'private-orders.1' }, 'shopper', 403],
    ['a malformed socket id', { ...own, socket_id: 'abc' }, 'shopper', 403],
    ['no token', own, 'none', 401],
    ['an unknown token', own, 'unknown', 401],
    ['a token in the query only', own, 'query', 401],
  ] as const)('refuses %s', async (_what, body, token, status) => {
    // The kinds "none" and "query" both end up without an authorization header.
    const headers = token === 'shopper' ? bearer(shopper) : token === 'unknown' ? bearer('unknown') : {};
    const response = await inject({
      method: 'POST',
      url: `${api}broadcasting/auth${token === 'query' ? `?token=${shopper}` : ''}`,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: body,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json<{ message: string }>().message).not.toBe('');
  });

  it('says so when the real-time server is not running', async () => {
    const bare = buildApp();
    try {
      // The token is issued in this app's own state; one from the shared app would be unknown here
      // and give 401 instead of 503.
      const token = issueToken(bare.demo, 1);
      const response = await bare.inject({
        method: 'POST',
        url: `${api}broadcasting/auth`,
        headers: { ...bearer(token), 'content-type': 'application/json' },
        payload: own,
      });
      expect(response.statusCode).toBe(503);
    } finally {
      await bare.close();
    }
  });
});

describe('the seller demo control', () => {
  it('stores the owner’s message and sends it on the shopper’s channel', async () => {
    const response = await sellerWrites({ seller_id: 11, user_id: 1, message: 'تم شحن طلبك' });
    expect(response.statusCode).toBe(200);
    const { message, triggered: sent } = response.json<{
      message: Record<string, unknown>;
      triggered: boolean;
    }>();
    expect(sent).toBe(true);
    expect(message).toMatchObject({
      seller_id: 11,
      customer_id: 1,
      send_by: 'seller',
      message: 'تم شحن طلبك',
    });
    // Comparing the whole array proves that exactly one event went out, on the channel of shopper
    // 1, with the same message as in the answer.
    expect(triggered).toEqual([
      { channel: 'private-seller-to-user-message.1', event: sellerToUserEvent, data: { message } },
    ]);
    // The new message makes this the latest conversation, so it is first in the list and the
    // message is its last entry.
    const [latest] = await list(shopper);
    expect((latest.messages as unknown[]).at(-1)).toEqual(message);
    // The other shopper still has just the one conversation.
    expect(await list(other)).toHaveLength(1);
  });

  // Valid ids sent as texts are refused as well: the control wants real numbers and doesn't
  // convert them.
  it.each([
    ['an unknown seller', { seller_id: 99, user_id: 1, message: 'x' }],
    ['an unknown shopper', { seller_id: 11, user_id: 99, message: 'x' }],
    ['an empty message', { seller_id: 11, user_id: 1, message: ' ' }],
    ['ids as texts', { seller_id: '11', user_id: '1', message: 'x' }],
  ])('refuses %s', async (_what, payload) => {
    expect((await sellerWrites(payload)).statusCode).toBe(400);
    // A refused message must not reach the shopper's channel either.
    expect(triggered).toEqual([]);
  });

  it('still stores the message while the real-time server is not running', async () => {
    // The controls are switched on but no real-time server is passed. The request must still
    // succeed and report `triggered` as false.
    const bare = buildApp({ controls: true });
    try {
      const response = await bare.inject({
        method: 'POST',
        url: '/corvessa/__demo/seller-message',
        payload: { seller_id: 11, user_id: 1, message: 'مرحبا' },
      });
      expect(response.json()).toMatchObject({ triggered: false, message: { message: 'مرحبا' } });
    } finally {
      await bare.close();
    }
  });
});
