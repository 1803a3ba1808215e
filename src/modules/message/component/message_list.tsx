import type { Ref } from 'react';
import type { MessagesDto } from '../model/messages_dto';
import { MessageComponent } from './message_component';
import { dayHeader, groupByDay } from './message_days';
import './message_list.css';

/** The header of a day's messages. */
function MessageSeparator({ day }: { day: string }) {
  return (
    <li className="message-separator">
      <span className="message-separator__text">{dayHeader(day)}</span>
    </li>
  );
}

export interface MessageListProps {
  readonly messages: readonly MessagesDto[];
  /** The scrolling element. */
  readonly scrollerRef?: Ref<HTMLDivElement>;
}

/** The conversation by day, oldest first, in a scrolling list whose element the screen holds. */
export function MessageList({ messages, scrollerRef }: MessageListProps) {
  return (
    <div ref={scrollerRef} className="message-list">
      <ol className="message-list__items" aria-label="Messages">
        {groupByDay(messages).flatMap(({ day, messages: ofDay }) => [
          ...(day === null ? [] : [<MessageSeparator key={`day-${day}`} day={day} />]),
          ...ofDay.map((message) => (
            <li key={message.id} className="message-list__item">
              <MessageComponent message={message} />
            </li>
          )),
        ])}
      </ol>
    </div>
  );
}
