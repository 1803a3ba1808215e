import type { Failure } from '../../../core/error/failure';
import type { InboxSelectedSeller } from '../model/inbox_selected_seller';
import type { MessagesDto } from '../model/messages_dto';
import type { SendMsgModel } from '../model/send_msg_model';

export abstract class ChatEvent {}

/** Loads the conversation list. */
export class ChatStarted extends ChatEvent {}

/** Sends a message; `onDone` hears how it ended: none for a message sent, else the failure. */
export class SendMsgData extends ChatEvent {
  constructor(
    readonly model: SendMsgModel,
    readonly onDone?: (failure: Failure | null) => void,
  ) {
    super();
  }
}

/** Opens the conversation with a seller. */
export class SelectedSeller extends ChatEvent {
  constructor(readonly seller: InboxSelectedSeller) {
    super();
  }
}

/** A seller's message that arrived over the real-time channel. */
export class AddNewMessage extends ChatEvent {
  constructor(readonly message: MessagesDto) {
    super();
  }
}
