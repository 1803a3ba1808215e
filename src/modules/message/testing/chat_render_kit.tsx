import { act } from '@testing-library/react';
import { AppNavigator, pageRoute } from '../../../core/navigation/navigator';
import { generateRoute, loadEveryRoute } from '../../../core/router';
import { lazy, Registry } from '../../../core/state';
import { snackBars } from '../../../core/navigation/snack_bar_service';
import { renderApp, shownSnackBar } from '../../../testing/render_app';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { LaravelEcho } from '../../../utils/realtime/laravel_echo';
import { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { ChatBloc } from '../controller/chat_bloc';
import { InboxCubit } from '../controller/inbox_cubit';
import { chatKit, type ChatKit } from './chat_test_kit';

// The chat's pages are drawn as soon as they are pushed, as in the app once their code is in hand.
await loadEveryRoute();

/** The page under the chat, the first entry of the stack. */
export const UNDER_CHAT = '/underChat';

/**
 * Opens `route` ("/chatListScreen" or "/chatScreen") above a page of its own, over the chat's
 * real state managers and a fake backend, with the snack-bar host. `prepare` runs before the
 * route is opened, as its opener would (a seller selected, a product offered).
 */
export function renderChat(
  route: string,
  options: { token?: string | null; prepare?: (kit: ChatKit) => void } = {},
) {
  const kit = chatKit(options.token === undefined ? 'tok-1' : options.token);
  const registry = new Registry([
    lazy(LoginBloc, () => kit.loginBloc),
    lazy(ChatBloc, () => kit.chatBloc),
    lazy(InboxCubit, () => kit.inboxCubit),
  ]);
  const navigator = new AppNavigator(
    (settings) =>
      settings.name === UNDER_CHAT ? pageRoute(() => <p>under the chat</p>) : generateRoute(settings),
    UNDER_CHAT,
  );
  options.prepare?.(kit);
  const view = renderApp(registry, navigator);
  act(() => void navigator.pushNamed(route));
  const routeNames = () => navigator.entries.map((entry) => entry.settings.name);
  return { ...kit, ...view, registry, navigator, routeNames, snackBar: shownSnackBar };
}

/**
 * For a file of screen tests: the log is captured during each test; after it the snack bar is
 * hidden and real-time clients are the real ones again.
 */
export function cleanUpAfterEachChatScreenTest(): void {
  let logs: LogCapture;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    act(() => snackBars.hideCurrent());
    LaravelEcho.buildClientsWith(null);
    logs.restore();
  });
}
