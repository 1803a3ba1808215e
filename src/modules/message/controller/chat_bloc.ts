import { ServerFailure } from '../../../core/error/failure';
import type { SessionScoped } from '../../../core/session_scope';
import { Bloc, type Emitter, restartable } from '../../../core/state';
import { LaravelEcho } from '../../../utils/realtime/laravel_echo';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import type { InboxSelectedSeller } from '../model/inbox_selected_seller';
import type { MessagesDto } from '../model/messages_dto';
import type { SellerDto } from '../model/seller_dto';
import { AddNewMessage, type ChatEvent, ChatStarted, SelectedSeller, SendMsgData } from './chat_event';
import {
  ChatError,
  ChatInitial,
  ChatLoaded,
  ChatLoading,
  type ChatState,
  ChatStateModel,
  InboxMessages,
} from './chat_state';
import type { BaseChatRepository } from './repository/chat_repository';

type Emit = Emitter<ChatStateModel>;

/** The failure a send reports while nobody is signed in. */
const notSignedIn = () => new ServerFailure('Please login first', 1000);

/**
 * The seller chat: the shopper's conversation list, the conversation that is open and the
 * sending of messages. The screens read `seller`, `sellerDto` and `messages` straight from here.
 *
 * The latest load decides the list: a load still on its way when another starts is dropped. Sends
 * run side by side; a send's answer (the whole conversation) is shown only while the conversation
 * it was sent in is still the open one. A sign-out forgets every conversation,
 * drops the answers still on their way and closes the real-time connection.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatStateModel> implements SessionScoped {
  /** The conversation list of the last successful load. */
  sellers: readonly SellerDto[] = [];
  /** The seller of the conversation opened last; none until the first. */
  seller: InboxSelectedSeller | null = null;
  /** The list entry of the open conversation; none when the seller is not in the list. */
  sellerDto: SellerDto | null = null;
  /** The open conversation's messages, oldest first. */
  messages: readonly MessagesDto[] = [];
  /** Counts sign-outs: an answer for the previous shopper is dropped. */
  private session = 0;

  constructor(
    readonly chatRepository: BaseChatRepository,
    readonly loginBloc: LoginBloc,
  ) {
    super(new ChatStateModel());
    // A load started later replaces one still on its way, whose answer would be out of date.
    this.on(ChatStarted, (_event, emit) => this._loadChats(emit), { transformer: restartable() });
    this.on(SendMsgData, (event, emit) => this._submitMessage(event, emit));
    this.on(SelectedSeller, (event, emit) => this._store(event.seller, emit));
    this.on(AddNewMessage, (event, emit) => this._addIncomingMessage(event.message, emit));
  }

  private get token(): string | null {
    return this.loginBloc.userInfo?.accessToken ?? null;
  }

  private sub(emit: Emit, state: ChatState): void {
    emit(this.state.copyWith(state));
  }

  private async _loadChats(emit: Emit): Promise<void> {
    const token = this.token;
    if (token === null) return;
    const session = this.session;
    this.sub(emit, new ChatLoading());
    const result = await this.chatRepository.getChats(token);
    if (session !== this.session || emit.isDone) return;
    result.fold(
      (failure) => this.sub(emit, new ChatError(failure.message)),
      (sellers) => {
        this.sellers = sellers;
        this.sub(emit, new ChatLoaded(sellers));
      },
    );
  }

  private async _submitMessage({ model, onDone }: SendMsgData, emit: Emit): Promise<void> {
    const body = model.toMap();
    this.sub(emit, new ChatInitial());
    const token = this.token;
    if (token === null) {
      onDone?.(notSignedIn());
      return;
    }
    const session = this.session;
    const result = await this.chatRepository.createChat(body, token);
    if (session !== this.session) return;
    result.fold(
      (failure) => {
        this.sub(emit, new ChatError(failure.message));
        onDone?.(failure);
      },
      (answer) => {
        // The shopper may have gone to another conversation meanwhile; that one stays as it is.
        if (this.seller === null || String(this.seller.id) === model.sellerId) {
          this.messages = answer.messages;
          this.sellerDto ??= this.sellers.find((s) => String(s.shopOwnerId) === model.sellerId) ?? null;
          this.sub(emit, new InboxMessages(this.messages));
        }
        onDone?.(null);
      },
    );
  }

  private _store(seller: InboxSelectedSeller, emit: Emit): void {
    this.seller = seller;
    this.sellerDto = this.sellers.find((s) => s.shopOwnerId === seller.id) ?? null;
    this.messages = this.sellerDto?.messages ?? [];
    this.sub(emit, new InboxMessages(this.messages));
  }

  /** Appends the message to the open conversation, and to its list entry when it has one. */
  private _addIncomingMessage(message: MessagesDto, emit: Emit): void {
    this.messages = [...this.messages, message];
    const entry = this.sellerDto;
    if (entry !== null) {
      const updated = entry.copyWith({ messages: this.messages });
      this.sellers = this.sellers.map((s) => (s === entry ? updated : s));
      this.sellerDto = updated;
    }
    this.sub(emit, new InboxMessages(this.messages));
  }

  resetSession(): void {
    this.session++;
    this.sellers = [];
    this.seller = null;
    this.sellerDto = null;
    this.messages = [];
    LaravelEcho.disconnect();
    this.emit(new ChatStateModel());
  }
}
