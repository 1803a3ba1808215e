import { memo, useMemo, useState, type Ref } from 'react';
import { WindowedList, type WindowedListHandle } from '../../../widgets/windowed_list';
import type { MessagesDto } from '../model/messages_dto';
import { MessageComponent } from './message_component';
import { dayHeader } from './message_days';
import { ConversationRows } from './message_rows';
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
  readonly handle?: Ref<WindowedListHandle>;
}

/**
 * The conversation by day, oldest first, in a scrolling list that opens at the newest message
 * and stays there as messages come while the shopper is there. Only the rows near the view are
 * drawn.
 */
export const MessageList = memo(function MessageList({ messages, handle }: MessageListProps) {
  const [conversation] = useState(() => new ConversationRows());
  const rows = useMemo(() => conversation.of(messages), [messages, conversation]);
  return (
    <div className="message-list" data-scroll-root="">
      <WindowedList
        handle={handle}
        as="ol"
        className="message-list__items"
        aria-label="Messages"
        stickToEnd
        count={rows.length}
        rowKey={(index) => rows[index].key}
        estimateSize={(index) => rows[index].estimate}
        renderRow={(index) => {
          const row = rows[index];
          if ('day' in row) return <MessageSeparator day={row.day} />;
          return (
            <li className="message-list__item">
              <MessageComponent message={messages[row.at]} />
            </li>
          );
        }}
      />
    </div>
  );
});
