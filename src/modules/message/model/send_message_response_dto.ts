import { defineRecord, field } from '../../../core/data/record_kit';
import { MessagesDto } from './messages_dto';

/** The answer to a sent message: the message as stored and the whole conversation after it. */
export class SendMessageResponseDto extends defineRecord('SendMessageResponseDto', {
  message: field.record('message', MessagesDto),
  messages: field.list('messages', MessagesDto),
}) {}
