/*
 * Checks how messages are sorted and grouped under days, and how a day is written as a header. The
 * at helper makes a message from an id and a time, and shape reduces the groups to days and ids so
 * that they compare as plain arrays.
 */
import { MessagesDto } from '../model/messages_dto';
import { messageBody } from '../testing/chat_test_kit';
import { DayStamps, dayHeader, groupByDay } from './message_days';

const at = (id: number, createdAt: string) => MessagesDto.fromMap(messageBody(id, { created_at: createdAt }));
const shape = (messages: MessagesDto[], stamps?: DayStamps) =>
  groupByDay(messages, stamps).map(({ day, messages: ofDay }) => [day, ofDay.map((m) => m.id)]);

describe('groupByDay', () => {
  it('puts 1 May 23:59 and 2 May 00:01, as written, under two days in time order, whatever the list order', () => {
    const late = at(1, '2024-05-01T23:59:00.000000Z');
    const early = at(2, '2024-05-02T00:01:00.000000Z');
    const earlier = at(3, '2024-05-01T08:00:00.000000Z');
    const list = [early, late, earlier];
    expect(shape(list)).toEqual([
      ['2024-05-01', [3, 1]],
      ['2024-05-02', [2]],
    ]);
    // The caller's list keeps its order, so the sorting works on a copy.
    expect(list.map((m) => m.id)).toEqual([2, 1, 3]);
  });

  it('takes the day as written, not as local time', () => {
    // In a zone five hours ahead of UTC the second would fall on 2 May. The first is 18:30 in UTC,
    // hence before the second, though its written hour is later.
    expect(shape([at(1, '2024-05-01T23:30:00+05:00'), at(2, '2024-05-01T20:00:00Z')])).toEqual([
      ['2024-05-01', [1, 2]],
    ]);
  });

  it('keeps messages of the same moment in their order, and puts those without a time last', () => {
    const moment = '2024-05-01T10:00:00Z';
    expect(shape([at(1, ''), at(2, moment), at(3, 'yesterday'), at(4, moment)])).toEqual([
      ['2024-05-01', [2, 4]],
      [null, [1, 3]],
    ]);
  });

  it('groups a conversation again, with a message more and out of order, as a first reading would', () => {
    // Shared by both groupings, so the second starts with what the first left in it; it must still
    // match a grouping without it.
    const stamps = new DayStamps();
    const first = [at(1, '2024-05-01T10:00:00Z'), at(2, 'soon'), at(3, '2024-05-02T09:00:00Z')];
    groupByDay(first, stamps);
    const again = [...first, at(4, '2024-05-01T11:00:00Z'), at(5, 'soon')];
    expect(shape(again, stamps)).toEqual(shape(again));
    expect(shape(again, stamps)).toEqual([
      ['2024-05-01', [1, 4]],
      ['2024-05-02', [3]],
      [null, [2, 5]],
    ]);
  });

  it('heads a day with its English date', () => {
    expect(['2024-05-01', '2023-12-31'].map(dayHeader)).toEqual(['May 1, 2024', 'December 31, 2023']);
  });
});
