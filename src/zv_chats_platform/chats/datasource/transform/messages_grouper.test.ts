/*
 * Exercises the day headers that `groupedByDate` puts among chat messages. Helpers build a grouper
 * whose clock stands at a given instant and reduce its result to short strings, so a case compares
 * plain lists. The cases cover label choice, conversion to the local day, input order and failing
 * input. Expected labels are Russian because the stub supplies today and yesterday and the date
 * formatting uses the Russian locale.
 */
import { describe, expect, it } from 'vitest';
import { MessageSender } from '../viewmodels/message_sender';
import type { ViewModelBaseMessage } from '../viewmodels/view_model_base_message';
import { ViewModelHeaderDateMessage } from '../viewmodels/view_model_system_message';
import { ViewModelTextMessage } from '../viewmodels/view_model_text_message';
import { IsoDateFormatError } from './iso_date_time';
import { MessagesGrouper } from './messages_grouper';
import { MessagesGrouperStringStub } from './messages_grouper_string';

const MOSCOW = 'Europe/Moscow'; // UTC+3 all year
const NEW_YORK = 'America/New_York'; // UTC-4 in the summer half

/**
 * `now` should carry an offset or `Z`; without one, `Date` would read it in the zone of the
 * machine running the tests.
 */
function grouper(now: string, timeZone = MOSCOW): MessagesGrouper {
  return new MessagesGrouper({ strings: new MessagesGrouperStringStub(), clock: { now: () => new Date(now) }, timeZone });
}
/**
 * The id defaults to the date text, so an expected row can simply repeat the timestamp; a null
 * date gives the id "none".
 */
const message = (date: string | null, id = date ?? 'none') =>
  new ViewModelTextMessage({ id, date, text: id, sender: MessageSender.support('Поддержка') });

/** Each row as the list shows it: a header as "# label", a message as its id. */
function rows(list: readonly ViewModelBaseMessage[]): string[] {
  // The header test comes first because a header's id is null and would otherwise show as "?".
  return list.map((row) => (row instanceof ViewModelHeaderDateMessage ? `# ${row.text}` : (row.id ?? '?')));
}

describe('MessagesGrouper', () => {
  const midMarch = grouper('2024-03-15T12:00:00+03:00');

  it('gives an empty list for no messages', () => {
    expect(midMarch.groupedByDate([])).toEqual([]);
  });

  it('puts a header before a single message, carrying that message date text unchanged', () => {
    const only = message('2024-03-15T08:00:00.123456Z');
    const result = midMarch.groupedByDate([only]);
    expect(rows(result)).toEqual(['# Сегодня', only.id]);
    expect(result[0]).toMatchObject({ date: '2024-03-15T08:00:00.123456Z', id: null, scrollTag: null });
    // `toBe` checks identity: the grouper passes on the message object itself, not a copy.
    expect(result[1]).toBe(only);
  });

  it('puts one header before messages of the same day and leaves the argument as it was', () => {
    const list = [message('2024-03-15T06:00:00Z', 'a'), message('2024-03-15T07:00:00Z', 'b'), message('2024-03-15T08:00:00Z', 'c')];
    const copy = [...list];
    expect(rows(midMarch.groupedByDate(list))).toEqual(['# Сегодня', 'a', 'b', 'c']);
    expect(list).toEqual(copy);
  });

  it('does not sort: day A, day B, day A give three headers', () => {
    // Each message is compared only with the one before it, so a2 gets a header although its day
    // already had one.
    const list = [message('2024-03-14T10:00:00Z', 'a1'), message('2024-03-15T10:00:00Z', 'b'), message('2024-03-14T11:00:00Z', 'a2')];
    expect(rows(midMarch.groupedByDate(list))).toEqual(['# Вчера', 'a1', '# Сегодня', 'b', '# Вчера', 'a2']);
  });

  // Yesterday is tested before the year, so 31 December reads "Вчера" on 1 January but "31 декабря
  // 2024" on the 15th. 2024 is a leap year, which makes 29 February the day before 1 March.
  it.each([
    ['an earlier day of this year', '2024-03-15T12:00:00+03:00', '2024-01-05T10:00:00Z', '5 января'],
    ['the day before', '2024-03-02T12:00:00+03:00', '2024-03-01T10:00:00Z', 'Вчера'],
    ['the last day of the month before', '2024-03-01T12:00:00+03:00', '2024-02-29T10:00:00Z', 'Вчера'],
    ['two days back across a month end', '2024-03-01T12:00:00+03:00', '2024-02-28T10:00:00Z', '28 февраля'],
    ['New Year\u2019s Eve seen on New Year\u2019s Day', '2025-01-01T12:00:00+03:00', '2024-12-31T10:00:00Z', 'Вчера'],
    ['New Year\u2019s Eve seen in mid-January', '2025-01-15T12:00:00+03:00', '2024-12-31T10:00:00Z', '31 декабря 2024'],
    ['a day of another year', '2024-03-15T12:00:00+03:00', '2023-03-15T10:00:00Z', '15 марта 2023'],
    ['a day in the future', '2024-03-15T12:00:00+03:00', '2024-03-16T10:00:00Z', '16 марта'],
  ])('labels %s', (_name, now, date, label) => {
    expect(rows(grouper(now).groupedByDate([message(date)]))[0]).toBe(`# ${label}`);
  });

  // Timestamps near midnight fall on the driver's local day, not on their UTC day.
  it.each([
    ['UTC late evening that is already the next day in Moscow', MOSCOW, '2024-03-14T22:30:00Z', 'Сегодня'],
    ['UTC early morning that is still the day before in New York', NEW_YORK, '2024-03-15T02:00:00Z', 'Вчера'],
    ['an offset of another zone', MOSCOW, '2024-03-14T23:30:00-05:00', 'Сегодня'],
    ['a text without zone, written in local time', MOSCOW, '2024-03-15T00:10:00', 'Сегодня'],
    ['a plain date', NEW_YORK, '2024-03-14', 'Вчера'],
  ])('counts %s on its local day', (_name, timeZone, date, label) => {
    // This instant is 19:00 in Moscow and 12:00 in New York, so today is the 15th in both. For
    // example, 22:30Z on the 14th is 01:30 on the 15th in Moscow, while 02:00Z on the 15th is
    // 22:00 on the 14th in New York.
    const result = grouper('2024-03-15T16:00:00Z', timeZone).groupedByDate([message(date)]);
    expect(rows(result)[0]).toBe(`# ${label}`);
  });

  it('compares neighbours by local day: different UTC days on one local day share a header', () => {
    // In Moscow these are 00:30 and 03:30 on the 15th, then 00:10 on the 16th.
    const list = [message('2024-03-14T21:30:00Z', 'late'), message('2024-03-15T00:30:00Z', 'early'), message('2024-03-15T21:10:00Z', 'next')];
    expect(rows(midMarch.groupedByDate(list))).toEqual(['# Сегодня', 'late', 'early', '# 16 марта', 'next']);
  });

  it('takes today from the clock in the driver time zone at each call', () => {
    // The clock closure reads this variable on every call, so reassigning it moves today without
    // building a new grouper.
    let now = new Date('2024-03-15T20:30:00Z'); // 23:30 in Moscow
    const live = new MessagesGrouper({ strings: new MessagesGrouperStringStub(), clock: { now: () => now }, timeZone: MOSCOW });
    const list = [message('2024-03-15T10:00:00Z')];
    expect(rows(live.groupedByDate(list))[0]).toBe('# Сегодня');
    now = new Date('2024-03-15T21:30:00Z'); // 00:30 on the 16th in Moscow
    expect(rows(live.groupedByDate(list))[0]).toBe('# Вчера');
  });

  it('uses the labels it is given', () => {
    const custom = new MessagesGrouper({
      strings: { today: 'Today', yesterday: 'Yesterday' },
      clock: { now: () => new Date('2024-03-15T12:00:00Z') },
      timeZone: 'UTC',
    });
    // Both dates need the supplied labels; any other day would still be formatted in Russian.
    expect(rows(custom.groupedByDate([message('2024-03-14T12:00:00Z'), message('2024-03-15T12:00:00Z')]))).toEqual([
      '# Yesterday',
      '2024-03-14T12:00:00Z',
      '# Today',
      '2024-03-15T12:00:00Z',
    ]);
  });

  // 30 February has the right shape but is no real day. The valid message placed first shows that
  // no partial list is returned.
  it.each([null, '', '15.03.2024', '2024-02-30T10:00:00Z'])('fails the whole call for the date %j', (date) => {
    expect(() => midMarch.groupedByDate([message('2024-03-15T10:00:00Z'), message(date, 'bad')])).toThrow(IsoDateFormatError);
  });

  it('refuses a time zone the platform does not know', () => {
    // The error comes from construction alone, as no messages are grouped here.
    expect(() => grouper('2024-03-15T12:00:00Z', 'Mars/Olympus')).toThrow(RangeError);
  });
});
