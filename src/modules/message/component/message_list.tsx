import { memo, useMemo, useState, type Ref } from 'react';
import { WindowedList, type WindowedListHandle } from '../../../widgets/windowed_list';
import type { MessagesDto } from '../model/messages_dto';
import { MessageComponent } from './message_component';
import { DayStamps, dayHeader, groupByDay } from './message_days';
import './message_list.css';

/** A row of the list: a day's header or a message, with its key and its size until drawn. */
type MessageRow = ({ readonly day: string } | { readonly message: MessagesDto }) & {
  readonly key: string | number;
  readonly estimate: number;
};

/** Until drawn, a row is taken to be a one-line bubble, a header or a product's box tall. */
const LINE_BUBBLE = 48;
const DAY_HEADER = 44;
const PRODUCT_BOX = 210;

function rowsOf(messages: readonly MessagesDto[], stamps: DayStamps): MessageRow[] {
  const rows: MessageRow[] = [];
  for (const { day, messages: ofDay } of groupByDay(messages, stamps)) {
    if (day !== null) rows.push({ day, key: `day-${day}`, estimate: DAY_HEADER });
    for (const message of ofDay) {
      rows.push({ message, key: message.id, estimate: message.product === null ? LINE_BUBBLE : PRODUCT_BOX });
    }
  }
  return rows;
}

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
  const [stamps] = useState(() => new DayStamps());
  const rows = useMemo(() => rowsOf(messages, stamps), [messages, stamps]);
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
              <MessageComponent message={row.message} />
            </li>
          );
        }}
      />
    </div>
  );
});
