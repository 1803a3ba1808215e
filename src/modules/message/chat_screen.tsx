import { useCallback, useLayoutEffect, useRef } from 'react';
import { useBlocState, useBloc } from '../../core/state';
import { LaravelEcho } from '../../utils/realtime/laravel_echo';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { StartUpContainer } from '../../widgets/start_up_container';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { useSnackBarsAboveBar } from '../../widgets/use_snack_bars_above_bar';
import type { WindowedListHandle } from '../../widgets/windowed_list';
import { handleNewMessage, leaveChatChannel, listenChatChannel } from './chat_channel';
import { DisplayProductCard } from './component/display_product_card';
import { MessageInputField } from './component/message_input_field';
import { MessageList } from './component/message_list';
import { ChatBloc } from './controller/chat_bloc';
import { ChatStarted } from './controller/chat_event';
import { InboxCubit } from './controller/inbox_cubit';
import './chat_screen.css';

/** The height of the text field's bar (see message_input_field.css), which snack bars sit above. */
const FIELD_BAR = 'calc(57px + env(safe-area-inset-bottom, 0px))';

/**
 * One conversation with a seller: the messages by day, the field to write in and, when the
 * conversation was opened from that seller's product page, the product to offer. While it is
 * open it listens on the shopper's channel for the seller's messages; when it closes it leaves
 * the channel and has the conversation list loaded again.
 */
export function ChatScreen() {
  const chatBloc = useBloc(ChatBloc);
  const inboxCubit = useBloc(InboxCubit);
  const loginBloc = useBloc(LoginBloc);
  // Drawn anew whenever either manager emits; the conversation itself is read from the manager.
  useBlocState(chatBloc);
  useBlocState(inboxCubit);
  const list = useRef<WindowedListHandle>(null);
  const listening = useRef<number | null>(null);
  // A failed send's message must not cover the text it kept.
  useSnackBarsAboveBar(FIELD_BAR);

  const { messages, seller } = chatBloc;
  const offered = inboxCubit.productFor(seller?.id);

  const jumpToEnd = useCallback(() => list.current?.scrollToEnd(), []);
  // Whatever changes the conversation (its answer, a message sent or one that arrives) brings the
  // view to its newest message, wherever it was; after it is drawn, so the jump reaches it.
  useLayoutEffect(jumpToEnd, [messages, jumpToEnd]);

  const start = () => {
    const userId = loginBloc.userInfo?.user.id;
    if (userId !== undefined) {
      listening.current = userId;
      listenChatChannel(LaravelEcho.echo, userId, (payload) => handleNewMessage(chatBloc, payload));
    }
  };
  const close = () => {
    if (listening.current !== null) leaveChatChannel(LaravelEcho.echo, listening.current);
    listening.current = null;
    chatBloc.add(new ChatStarted());
  };

  return (
    <StartUpContainer
      onInit={start}
      onDispose={close}
      child={
        <div className="chat-screen">
          <RoundedAppBar title={seller?.name ?? ''} />
          <div className={`chat-screen__body${offered === null ? '' : ' chat-screen__body--offer'}`}>
            <MessageList handle={list} messages={messages} />
            {offered !== null && <DisplayProductCard productDetails={offered} onSend={jumpToEnd} />}
          </div>
          <MessageInputField sellerId={String(seller?.id ?? 0)} onSend={(sent) => sent && jumpToEnd()} />
        </div>
      }
    />
  );
}
