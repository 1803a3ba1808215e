/*
 * Checks that the rows ConversationRows carries on from one conversation to the next equal those
 * of grouping the next one from nothing. The first table passes two conversations through one
 * instance, so the second call may take the shortcut, while the expected rows come from rowsOf
 * with stamps of its own. The remaining cases make a single call, which has no rows to carry on,
 * and spell out the rows they want.
 */
import { MessagesDto } from '../model/messages_dto';
import { messageBody } from '../testing/chat_test_kit';
import { DayStamps } from './message_days';
import { ConversationRows, rowsOf } from './message_rows';

const at = (id: number, createdAt: string, fields: Record<string, unknown> = {}) =>
  MessagesDto.fromMap(messageBody(id, { created_at: createdAt, ...fields }));

/**
 * Two messages on 1 May and one with a product on 2 May, so both a change of day and both message
 * estimates occur. Added messages are measured against the last moment, 2 May 08:00: one at 08:00
 * still carries the rows on, one from 1 May 12:00 forces a new grouping.
 */
const held = [
  at(1, '2024-05-01T09:00:00Z'),
  at(2, '2024-05-01T23:59:00Z'),
  at(3, '2024-05-02T08:00:00Z', { product: { id: 21, name: 'عطر' } }),
];

describe('ConversationRows', () => {
  // Each case draws `held`, then the next conversation: its rows must be a fresh grouping's.
  it.each<[string, readonly MessagesDto[], readonly MessagesDto[]]>([
    ['a message later the same day', held, [...held, at(4, '2024-05-02T09:00:00Z')]],
    ['a message of the next day', held, [...held, at(4, '2024-05-03T00:00:00Z')]],
    ['a message of the same moment', held, [...held, at(4, '2024-05-02T08:00:00Z')]],
    [
      'two messages over two days',
      held,
      [...held, at(4, '2024-05-02T10:00:00Z'), at(5, '2024-05-04T10:00:00Z')],
    ],
    ['a message earlier than the last', held, [...held, at(4, '2024-05-01T12:00:00Z')]],
    ['a message without a time', held, [...held, at(4, 'soon')]],
    [
      'a dated message after one without a time',
      [...held, at(4, 'soon')],
      [...held, at(4, 'soon'), at(5, '2024-05-03T10:00:00Z')],
    ],
    [
      'a held message replaced',
      held,
      [held[0], at(2, '2024-05-03T10:00:00Z'), held[2], at(4, '2024-05-03T11:00:00Z')],
    ],
    [
      'the held messages as other objects, one with another text',
      held,
      [
        ...held.slice(0, 2).map((m) => m.copyWith({ message: 'نص آخر' })),
        held[2],
        at(4, '2024-05-02T09:00:00Z'),
      ],
    ],
    [
      'a held message that shows a product now',
      held,
      [held[0].copyWith({ product: held[2].product }), held[1], held[2], at(4, '2024-05-02T09:00:00Z')],
    ],
    ['a held message under another id', held, [held[0].copyWith({ id: 9 }), held[1], held[2]]],
    ['a shorter conversation', held, held.slice(0, 2)],
    ['another conversation', held, [at(7, '2024-04-30T10:00:00Z')]],
    ['no messages before', [], held],
  ])('after %s, gives the rows of a new grouping', (_what, first, next) => {
    // Both calls need the same instance, since the second compares its messages with those the
    // first left behind.
    const rows = new ConversationRows();
    rows.of(first);
    expect(rows.of(next)).toEqual(rowsOf(next, new DayStamps()));
  });

  // In the expected rows a text is a day header and a number is the message's index in the given
  // list, not its id. Out of order, held[0] stands at index 1 and held[1] at 2, so 1 May reads 1,
  // 2 and 2 May reads 0. An undated message comes last without a header.
  it.each<[string, readonly MessagesDto[], readonly (string | number)[]]>([
    ['in order', held, ['2024-05-01', 0, 1, '2024-05-02', 2]],
    ['out of order', [held[2], held[0], held[1]], ['2024-05-01', 1, 2, '2024-05-02', 0]],
    ['with a message without a time between', [held[0], at(9, 'soon'), held[1]], ['2024-05-01', 0, 2, 1]],
    ['with a day coming back after a later one', [held[0], held[2], held[1]], ['2024-05-01', 0, 2, '2024-05-02', 1]],
    [
      'with two messages of one moment',
      [held[0], at(9, '2024-05-01T09:00:00Z'), held[1]],
      ['2024-05-01', 0, 1, 2],
    ],
  ])('points each row at its message: %s', (_what, messages, expected) => {
    const rows = new ConversationRows().of(messages);
    expect(rows.map((row) => ('day' in row ? row.day : row.at))).toEqual(expected);
  });

  it('gives a day header, then the rows of its messages, each keyed and sized until drawn', () => {
    // Keys follow the ids (1, 2, 3) while `at` counts from 0.
    expect(new ConversationRows().of(held)).toEqual([
      { day: '2024-05-01', key: 'day-2024-05-01', estimate: 48 },
      { at: 0, key: 1, estimate: 48 },
      { at: 1, key: 2, estimate: 48 },
      { day: '2024-05-02', key: 'day-2024-05-02', estimate: 48 },
      { at: 2, key: 3, estimate: 210 },
    ]);
  });
});
