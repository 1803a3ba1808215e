import { JsonReadError } from '../../core/data/json_read_error';
import { isJsonMap } from '../../core/data/json_reader';
import { debug, logError, logVerbose } from '../../utils/logger';
import type { EchoClient } from '../../utils/realtime/echo_client';
import type { ChatBloc } from './controller/chat_bloc';
import { AddNewMessage } from './controller/chat_event';
import { MessagesDto } from './model/messages_dto';

const LOG_NAME = 'ChatScreen';

/** The event that carries a seller's message; "App\Events\SellerToUser" on the wire. */
export const SELLER_TO_USER_EVENT = 'SellerToUser';

/** The shopper's private channel, before the channel layer's "private-". */
export function chatChannelName(userId: number): string {
  return `seller-to-user-message.${userId}`;
}

/** An event's data as an object: as it came, or decoded from a JSON text; anything else is none. */
function payloadOf(data: unknown): Record<string, unknown> | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data) as unknown;
    } catch {
      return null;
    }
  }
  return isJsonMap(value) ? value : null;
}

/** A JSON number or text as decimal text, the way ids are compared; anything else is none. */
function idText(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.trim();
  return null;
}

/**
 * Joins the shopper's channel and hands every seller's message to `onPayload`. Events whose
 * data is not an object are dropped; a refused subscription is logged.
 */
export function listenChatChannel(
  echo: EchoClient | null,
  userId: number,
  onPayload: (payload: Record<string, unknown>) => void,
): void {
  if (echo === null) {
    logError(LOG_NAME, 'No real-time client: the channel was not joined');
    return;
  }
  echo
    .private(chatChannelName(userId))
    .listen(SELLER_TO_USER_EVENT, (data) => {
      debug(LOG_NAME, `SellerTOUSer ${JSON.stringify(data)}`);
      const payload = payloadOf(data);
      if (payload === null) return;
      logVerbose(LOG_NAME, JSON.stringify(payload));
      onPayload(payload);
    })
    .error((error) => logError(LOG_NAME, 'The chat channel was refused', error));
}

/** Leaves the shopper's channel; a failure is logged and closing goes on. */
export function leaveChatChannel(echo: EchoClient | null, userId: number): void {
  try {
    echo?.leave(chatChannelName(userId));
  } catch (error) {
    logError(LOG_NAME, 'Leaving the chat channel failed', error);
  }
}

/**
 * Adds a seller's message to the open conversation when it is that conversation's seller's,
 * whether or not the conversation has an entry in the list yet. Returns whether it was added.
 */
export function handleNewMessage(chatBloc: ChatBloc, payload: Record<string, unknown>): boolean {
  const openSeller = chatBloc.seller?.id ?? chatBloc.sellerDto?.shopOwnerId;
  const body = payload.message;
  if (openSeller === undefined || !isJsonMap(body)) return false;
  if (idText(body.seller_id) !== String(openSeller)) return false;
  let message: MessagesDto;
  try {
    message = MessagesDto.fromMap(body);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    logError(LOG_NAME, 'A message that cannot be read was dropped', error);
    return false;
  }
  chatBloc.add(new AddNewMessage(message));
  return true;
}
