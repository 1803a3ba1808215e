/*
 * Draws the state of `ChatBloc` as a spinner, a list, a blank page or an error, and turns the
 * shopper's actions into events for that bloc. Opening, pulling down and retrying all add
 * `ChatStarted`, and the new state comes back through `ChatListBody`. Tapping a row records the
 * seller on the bloc and then pushes the conversation. The real-time client is shared through
 * `LaravelEcho`, and its life is tied to `StartUpContainer`.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../core/navigation/navigator_react';
import { RouteNames } from '../../core/route_names';
import { useBlocState, useBloc } from '../../core/state';
import { LaravelEcho } from '../../utils/realtime/laravel_echo';
import { BlankContent } from '../../widgets/blank_content';
import { CircularProgress } from '../../widgets/circular_progress';
import { ChatBubbleIcon } from '../../widgets/icons';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { RetryButton } from '../../widgets/retry_button';
import { StartUpContainer } from '../../widgets/start_up_container';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { RefreshIcon } from '../home/component/home_icons';
import { PullToRefresh } from '../home/component/pull_to_refresh';
import { ChatListItem } from './component/chat_list_item';
import { ChatBloc } from './controller/chat_bloc';
import { ChatStarted, SelectedSeller } from './controller/chat_event';
import { ChatError, ChatLoaded, ChatLoading } from './controller/chat_state';
import { InboxSelectedSeller } from './model/inbox_selected_seller';
import type { SellerDto } from './model/seller_dto';
import './chat_list_screen.css';

/**
 * The shopper's conversations with sellers. It loads them when it opens and when pulled down,
 * opens the real-time connection shortly after it opens and closes it when it closes.
 */
export function ChatListScreen() {
  const chatBloc = useBloc(ChatBloc);
  const loginBloc = useBloc(LoginBloc);
  const navigator = useNavigator();

  // Run as an effect, so that the load starts once for a bloc and not on every render.
  useEffect(() => {
    chatBloc.add(new ChatStarted());
  }, [chatBloc]);
  // A conversation is what this screen opens: its code is here before the tap, and a long one
  // then opens without waiting for it.
  useEffect(() => {
    navigator.preload(RouteNames.chatScreen).catch(() => {
      // Fetched again when a conversation opens, which then says what went wrong.
    });
  }, [navigator]);

  const reload = () => chatBloc.add(new ChatStarted());
  // The seller is selected before the page is pushed, so the bloc already knows whose conversation
  // is open. The id is `shopOwnerId`, the same one `handleNewMessage` compares with a message's
  // `seller_id`; another id here would make it drop that seller's incoming messages.
  const open = (sellerDto: SellerDto) => {
    chatBloc.add(
      new SelectedSeller(
        new InboxSelectedSeller({
          id: sellerDto.shopOwnerId,
          name: sellerDto.shopName,
          image: sellerDto.shopLogo,
        }),
      ),
    );
    void navigator.pushNamed(RouteNames.chatScreen);
  };

  return (
    <StartUpContainer
      onInit={() => {
        // Read when the container starts, not at render. With nobody signed in `userInfo` is null,
        // the optional chain gives undefined, and no connection is opened.
        const token = loginBloc.userInfo?.accessToken;
        if (token !== undefined) LaravelEcho.init(token);
      }}
      onDispose={() => LaravelEcho.disconnect()}
      child={
        <div className="chat-list-screen">
          <RoundedAppBar title="Messages" />
          <PullToRefresh className="chat-list-screen__body" onRefresh={reload}>
            <ChatListBody chatBloc={chatBloc} onOpen={open} onRetry={reload} />
          </PullToRefresh>
        </div>
      }
    />
  );
}

/**
 * Chooses the view by the class of the current state. It follows the bloc's states itself and
 * leaves what a tap or a retry does to the screen.
 */
function ChatListBody({
  chatBloc,
  onOpen,
  onRetry,
}: {
  chatBloc: ChatBloc;
  onOpen: (sellerDto: SellerDto) => void;
  onRetry: () => void;
}) {
  const { state } = useBlocState(chatBloc);
  if (state instanceof ChatLoading) {
    return (
      <div className="chat-list-screen__centre">
        <CircularProgress />
      </div>
    );
  }
  // Has to precede the general `ChatLoaded` case, which would draw an empty list without a word.
  if (state instanceof ChatLoaded && state.sellers.length === 0) {
    return <BlankContent message="No chat available" icon={<ChatBubbleIcon />} />;
  }
  // Rows are keyed by `shopOwnerId`, so a reload that reorders the sellers keeps each row with its
  // seller; this needs one entry per seller.
  if (state instanceof ChatLoaded) {
    return (
      <ul className="chat-list-screen__list">
        {state.sellers.map((sellerDto) => (
          <ChatListItem key={sellerDto.shopOwnerId} sellerDto={sellerDto} onTap={onOpen} />
        ))}
      </ul>
    );
  }
  // A retry adds `ChatStarted` again, the same as pulling the list down.
  if (state instanceof ChatError) {
    return (
      <div className="chat-list-screen__centre">
        <p className="chat-list-screen__error">{state.message}</p>
        <RetryButton onRetry={onRetry}>
          <RefreshIcon size={28} />
        </RetryButton>
      </div>
    );
  }
  // A state that is none of the above draws nothing, and the app bar stays.
  return null;
}
