import { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardServer } from '../../../../core/error/either';
import { BadRequestException, ErrorMessages } from '../../../../core/error/exceptions';
import { type Failure, InvalidAuthData } from '../../../../core/error/failure';
import type { SellerDto } from '../../model/seller_dto';
import type { SendMessageResponseDto } from '../../model/send_message_response_dto';

type Result<T> = Promise<Either<Failure, T>>;

/** The seller chat's two calls. The access token is always the caller's to give. */
export abstract class BaseChatRepository {
  /** Sends a message ({"seller_id", "message", "product_id"}); the stored message and the conversation. */
  abstract createChat(body: Readonly<Record<string, string>>, token: string): Result<SendMessageResponseDto>;
  /** The shopper's conversations. */
  abstract getChats(token: string): Result<SellerDto[]>;
}

/**
 * The chat shows no form, so a refusal with field errors (a text left empty) comes back as a
 * failure carrying the first of the server's messages.
 */
function guardChat<T>(op: () => Promise<T>): Result<T> {
  return guardServer(async () => {
    try {
      return await op();
    } catch (error) {
      if (!(error instanceof InvalidAuthData)) throw error;
      const first = Object.values(error.errors.toMap()).find((messages) => messages.length > 0)?.[0];
      throw new BadRequestException(first ?? ErrorMessages.dataFormat, 422);
    }
  });
}

export class ChatRepository extends BaseChatRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  createChat(body: Readonly<Record<string, string>>, token: string): Result<SendMessageResponseDto> {
    return guardChat(() => this.remoteDataSource.sendMessageToSeller(body, token));
  }

  getChats(token: string): Result<SellerDto[]> {
    return guardChat(() => this.remoteDataSource.getAllCharts(token));
  }
}
