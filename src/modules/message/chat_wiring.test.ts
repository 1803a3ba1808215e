/*
 * Builds the chat's blocs from the test registry, fills them with a loaded conversation, a chosen
 * seller, an offered product and an open echo connection, and then clears the session scope. Every
 * one of these must be back at its start, so that nothing of one shopper's chat is left for the
 * next.
 */
import { reply } from '../../core/platform/fake_http_client';
import { SessionScope } from '../../core/session_scope';
import { createTestPlatform, createTestRegistry } from '../../testing/test_registry';
import { captureLogs } from '../../utils/logger';
import { FakeEchoClient } from '../../utils/realtime/fake_echo_client';
import { LaravelEcho } from '../../utils/realtime/laravel_echo';
import { storedSession } from '../profile/testing/profile_test_kit';
import { ChatBloc } from './controller/chat_bloc';
import { ChatStarted, SelectedSeller } from './controller/chat_event';
import { ChatInitial } from './controller/chat_state';
import { InboxCubit } from './controller/inbox_cubit';
import { InboxInitial } from './controller/inbox_state';
import { InboxSelectedSeller } from './model/inbox_selected_seller';
import { messageBody, offeredProduct, sellerBody } from './testing/chat_test_kit';

// The builder is set on LaravelEcho itself and would otherwise stay in use after this test.
afterEach(() => LaravelEcho.buildClientsWith(null));

describe('the chat in the app’s wiring', () => {
  it('is cleared at a sign-out, with its real-time connection closed', async () => {
    const logs = captureLogs();
    const platform = createTestPlatform({ secure: { cachhUserResponse: storedSession('tok-1') } });
    platform.http.on(
      'GET',
      'user/message-with-seller',
      reply.json({ seller_list: [sellerBody(11, [messageBody(1)])] }),
    );
    const registry = createTestRegistry(platform);
    const clients: FakeEchoClient[] = [];
    // Must come before LaravelEcho.init, which asks the builder for its client; each client built
    // is kept for the check at the end.
    LaravelEcho.buildClientsWith((token) => {
      clients.push(new FakeEchoClient(token));
      return clients.at(-1)!;
    });
    const chatBloc = registry.get(ChatBloc);
    const inboxCubit = registry.get(InboxCubit);
    chatBloc.add(new ChatStarted());
    await vi.waitFor(() => expect(chatBloc.sellers).toHaveLength(1));
    chatBloc.add(new SelectedSeller(new InboxSelectedSeller({ id: 11, name: 'متجر' })));
    inboxCubit.loadProduct(offeredProduct(11));
    LaravelEcho.init('tok-1');

    registry.get(SessionScope).clear();
    // Checked straight after clear with no waiting, so the reset has to be synchronous.
    expect(chatBloc.state.state).toBeInstanceOf(ChatInitial);
    expect([chatBloc.sellers, chatBloc.messages, chatBloc.seller]).toEqual([[], [], null]);
    expect(inboxCubit.state).toBeInstanceOf(InboxInitial);
    // One entry that is true: a single client was built, and it was closed.
    expect(clients.map((c) => c.isClosed)).toEqual([true]);
    logs.restore();
  });
});
