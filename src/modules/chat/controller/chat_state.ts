import { Equatable } from '../../../core/state/equality';
import type { MessagesDto } from '../model/messages_dto';
import type { SellerDto } from '../model/seller_dto';

/** Where the chat stands. */
export abstract class ChatState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChatInitial extends ChatState {}

export class ChatLoading extends ChatState {}

/** The conversation list that was just loaded. */
export class ChatLoaded extends ChatState {
  constructor(readonly sellers: readonly SellerDto[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sellers];
  }

  override toString(): string {
    return `ChatLoaded(${this.sellers.length} conversations)`;
  }
}

/** A load or a send failed; `message` is the failure's. */
export class ChatError extends ChatState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `ChatError(${this.message})`;
  }
}

/** The open conversation's messages. */
export class InboxMessages extends ChatState {
  constructor(readonly messages: readonly MessagesDto[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.messages];
  }

  override toString(): string {
    return `InboxMessages(${this.messages.length} messages)`;
  }
}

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
