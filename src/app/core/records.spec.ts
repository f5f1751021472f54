/*
 * Checks how a server's list reply is read. `readRecordList` keeps the records in their order and
 * throws on a value that is no list, while `recordsOf` does the same but first turns null and
 * undefined into an empty list. Both groups of tests share the two sample records.
 */
import { UnreadableReplyError, readRecordList, recordsOf } from './records';

const A = { id: 1 };
const B = { id: 2, name: 'Night shift' };

describe('readRecordList', () => {
  // In the last row `[B]` is dropped whole, since a list inside the list is no record; the bare A
  // and B remain.
  it.each<[string, unknown, object[]]>([
    ['an empty list', [], []],
    ['a list of records, in order', [A, B], [A, B]],
    ['a list with entries that are not records', [null, A, 'x', 3, [B], true, B], [A, B]],
  ])('reads %s', (_, value, records) => {
    expect(readRecordList(value)).toEqual(records);
  });

  it.each<[string, unknown]>([
    ['an object holding the list', { events: [A] }],
    ['an empty object', {}],
    ['null', null],
    ['nothing', undefined],
    ['a text', '[{"id":1}]'],
    ['a number', 0],
  ])('fails on %s, naming what it read and nothing of the reply', (_, value) => {
    // Stays undefined when nothing is thrown, so the instance check below fails then too.
    let thrown: unknown;
    try {
      readRecordList(value, 'events');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UnreadableReplyError);
    expect(thrown).toMatchObject({
      name: 'UnreadableReplyError',
      message: 'Unreadable events: not a list',
    });
  });

  it('keeps the given list untouched', () => {
    const list = [null, A];
    readRecordList(list);
    expect(list).toEqual([null, A]);
  });
});

describe('recordsOf', () => {
  it.each<[string, unknown, object[]]>([
    ['a list with entries that are not records', [null, A, 'x'], [A]],
    ['a list left out', undefined, []],
    ['null', null, []],
  ])('reads %s', (_, value, records) => {
    expect(recordsOf(value)).toEqual(records);
  });

  // 0 is falsy yet throws: only null and undefined count as left out.
  it.each<[string, unknown]>([
    ['an object', { events: [A] }],
    ['a text', 'none'],
    ['a number', 0],
  ])('fails on %s: a list sent as something else is unreadable, not empty', (_, value) => {
    expect(() => recordsOf(value, 'tips')).toThrow(UnreadableReplyError);
  });
});
