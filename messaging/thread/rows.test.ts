/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import type { ChatMessage } from '@/foundation/endpoints/records/messaging';

import { buildRows, loadMark, storedPending, type PendingMessage } from './rows';

const ME = 1;
/**
 * Noon on Friday 6 March 2026, as months count from 0. The labels below hang on this date: 5 March
 * reads "Yesterday" and 4 March "Wednesday".
 */
const NOW = new Date(2026, 2, 6, 12, 0);
const msg = (id: number, at: string, sender = 2, over: Partial<ChatMessage> = {}): ChatMessage => ({
  message_id: id,
  sender_id: sender,
  body: `m${id}`,
  is_read: 0,
  created_at: at,
  sender_name: '',
  ...over,
});
/**
 * Turns the newest-first rows back into reading order. "^" marks a message that starts a group, so
 * "m2" without it has joined m1.
 */
const shape = (rows: ReturnType<typeof buildRows>) =>
  [...rows].reverse().map((r) => (r.kind === 'day' ? `[${r.label}]` : `${r.msg.body}${r.top ? '^' : ''}`));

describe('the displayed thread', () => {
  // The limit is exclusive: four minutes is 240,000 ms and groups, while five is exactly 300,000
  // ms and does not. The pair around midnight is only 180,000 ms apart, so the change of day alone
  // splits it.
  it.each([
    ['10:00 and 10:04 form a group', ['2026-03-06 10:00:00', '2026-03-06 10:04:00'], ['[Today]', 'm1^', 'm2']],
    ['10:00 and 10:05 do not', ['2026-03-06 10:00:00', '2026-03-06 10:05:00'], ['[Today]', 'm1^', 'm2^']],
    ['23:58 and 00:01 the next day do not, with a separator', ['2026-03-04 23:58:00', '2026-03-05 00:01:00'], ['[Wednesday]', 'm1^', '[Yesterday]', 'm2^']],
  ])('%s', (_what, times, expected) => {
    const server = times.map((at, i) => msg(i + 1, at));
    expect(shape(buildRows(server, 50, [], ME, NOW))).toEqual(expected);
  });

  it('a system message between two of one sender splits them; the other side and the user never group', () => {
    const server = [
      msg(1, '2026-03-06 10:00:00'),
      msg(2, '2026-03-06 10:01:00', 0),
      msg(3, '2026-03-06 10:02:00'),
      msg(4, '2026-03-06 10:02:30', ME),
    ];
    // m2 has sender 0 and counts as a system message. m4 comes 30 seconds after m3, yet starts its
    // own group because one is the user's and the other is not.
    expect(shape(buildRows(server, 50, [], ME, NOW))).toEqual(['[Today]', 'm1^', 'm2^', 'm3^', 'm4^']);
  });

  it('shows the newest window of server messages, then the pending ones, newest first', () => {
    const server = Array.from({ length: 120 }, (_, i) => msg(i + 1, '2026-03-06 09:00:00'));
    const pending: PendingMessage[] = [{ key: 'p1', body: 'hi', state: 'sending', at: '2026-03-06 11:59:00' }];
    const rows = buildRows(server, 50, pending, ME, NOW);
    const messages = rows.filter((r) => r.kind === 'msg');
    // Fifty server messages plus the pending one: the window does not count pending messages.
    expect(messages).toHaveLength(51);
    expect(messages[0]).toMatchObject({ key: 'p1', msg: { mine: true, pending: { state: 'sending' } } });
    // With 120 messages and a window of 50 the slice starts at index 70, which holds id 71.
    expect(messages.at(-1)).toMatchObject({ key: 'm71' });
    // 120 - 150 is negative; clamped to 0, the slice keeps all 120, where slice(-30) would keep
    // the last 30.
    expect(buildRows(server, 150, [], ME, NOW).filter((r) => r.kind === 'msg')).toHaveLength(120);
  });

  it('compares sender ids and read marks by value, and puts an unreadable time in 1970 under today’s separator', () => {
    const server = [msg(1, 'soon', Number('1'), { is_read: Number('1') })];
    // The rows are newest first, so a message comes before the separator of its day.
    const [msgRow, day] = buildRows(server, 50, [], ME, NOW);
    expect(day).toMatchObject({ kind: 'day', label: 'Today' });
    expect(msgRow).toMatchObject({ msg: { mine: true, read: true, system: false } });
  });

  it('marks a load by its newest message', () => {
    expect(loadMark(false, undefined)).toBe('');
    expect(loadMark(true, [])).toBe('ok-0');
    // The mark takes the id of the last element, so the list has to be in ascending order.
    expect(loadMark(true, [msg(4, ''), msg(9, '')])).toBe('ok-9');
  });

  describe('which pending messages the server shows stored', () => {
    const mine = (id: number, body: string) => msg(id, '2026-03-06 11:59:00', ME, { body });
    // With `after` at 10, only ids from 11 up can match.
    const pend = (key: string, over: Partial<PendingMessage> = {}): PendingMessage => ({ key, body: 'ok', state: 'sending', at: '2026-03-06 11:59:00', after: 10, ...over });

    it.each<[string, ChatMessage[], PendingMessage[], [string, number][]]>([
      ['the same body from the user, newer than the send', [mine(11, 'ok')], [pend('p1')], [['p1', 11]]],
      ['not an older message with the same body', [mine(9, 'ok')], [pend('p1')], []],
      ['not the other side’s', [msg(11, '', 2, { body: 'ok' })], [pend('p1')], []],
      ['one message stands for one pending message, in the order of sending', [mine(11, 'ok'), mine(12, 'ok')], [pend('p1'), pend('p2'), pend('p3')], [['p1', 11], ['p2', 12]]],
      ['a refused send was not stored', [mine(11, 'ok')], [pend('p1', { state: 'failed' })], []],
      ['a send without an answer may have been', [mine(11, 'ok')], [pend('p1', { state: 'failed', unsure: true })], [['p1', 11]]],
      ['a send from before the thread loaded is never guessed', [mine(11, 'ok')], [pend('p1', { after: null })], []],
    ])('%s', (_what, server, pending, found) => {
      // A Map spreads in insertion order, so this also checks that pending messages are matched in
      // the order they were sent.
      expect([...storedPending(server, pending, ME)]).toEqual(found);
    });

    it('skips the messages that already stand for a send', () => {
      // Without the taken set, p2 would claim 11, the first match.
      expect([...storedPending([mine(11, 'ok'), mine(12, 'ok')], [pend('p2')], ME, new Set([11]))]).toEqual([['p2', 12]]);
    });
  });
});
