import { Equatable, MessageState, NoFieldsState } from '../../../core/state';
import type { MessagesDto } from '../model/messages_dto';
import type { SellerDto } from '../model/seller_dto';

export class ChatInitial extends NoFieldsState {}

export class ChatLoading extends NoFieldsState {}

/** The conversation list that was just loaded. */
export class ChatLoaded extends Equatable {
  constructor(readonly sellers: readonly SellerDto[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sellers];
  }

  override toString(): string {
    return `ChatLoaded(${this.sellers.length} conversations)`;
  }
}

/** A load or a send failed; `message` is the failure's. */
export class ChatError extends MessageState {
  override toString(): string {
    return `ChatError(${this.message})`;
  }
}

/** The open conversation's messages. */
export class InboxMessages extends Equatable {
  constructor(readonly messages: readonly MessagesDto[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.messages];
  }

  override toString(): string {
    return `InboxMessages(${this.messages.length} messages)`;
  }
}

/** Where the chat stands. */
export type ChatState = ChatInitial | ChatLoading | ChatLoaded | ChatError | InboxMessages;

/**
 * What `ChatBloc` emits: the current `ChatState` beside the three texts of a message being
 * written, which every emitted state leaves empty.
 */
export class ChatStateModel extends Equatable {
  constructor(
    readonly state: ChatState = new ChatInitial(),
    readonly sellerId = '',
    readonly message = '',
    readonly productId = '',
  ) {
    super();
  }

  /** A model in `state`, its texts empty. */
  copyWith(state: ChatState): ChatStateModel {
    return new ChatStateModel(state);
  }

  toMap(): Record<'seller_id' | 'message' | 'product_id', string> {
    return { seller_id: this.sellerId, message: this.message, product_id: this.productId };
  }

  get props(): readonly unknown[] {
    return [this.sellerId, this.message, this.productId, this.state];
  }

  override toString(): string {
    return `ChatStateModel(${String(this.state)})`;
  }
}
