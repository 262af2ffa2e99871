/*
 * Holds copyJson to a reference, a real JSON write followed by a read, over values that JSON drops
 * or changes, then shows that the copy is independent by altering it.
 */
import { copyJson } from '../json';

const roundTrip = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('copyJson', () => {
  it.each<[string, unknown]>([
    ['a record with lists and nested objects', { a: 1, b: 'x', c: [1, 'y', { d: null }], e: {} }],
    [
      'undefined, functions and symbols dropped from objects',
      { a: undefined, f: () => 1, s: Symbol('s'), k: 2 },
    ],
    ['the same in a list become null', [undefined, () => 1, Symbol('s'), 3]],
    ['numbers that are not finite become null', { n: NaN, i: Infinity, m: [-Infinity] }],
    ['a date as its text', { when: new Date(0) }],
    ['an object without prototype', Object.assign(Object.create(null), { a: 1 })],
    ['a plain value', '文本'],
    ['null', null],
  ])('%s: as a JSON write and read', (_case, value) => {
    // toStrictEqual tells a key holding undefined from a missing one, which toEqual does not, so
    // the row with a, f and s passes only if copyJson leaves them out and gives { k: 2 }.
    expect(copyJson(value)).toStrictEqual(roundTrip(value));
  });

  it('shares no object with what it copied', () => {
    const source = { list: [{ a: 1 }], inner: { b: [2] } };
    const copy = copyJson(source);
    copy.list[0].a = 9;
    copy.inner.b.push(3);
    expect(source).toEqual({ list: [{ a: 1 }], inner: { b: [2] } });
  });
});
