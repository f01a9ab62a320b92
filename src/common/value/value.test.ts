import { describe as textForm, RealText, valueEquals, valueHash } from './index';

class Point {
  constructor(
    readonly x?: number,
    readonly y?: number,
  ) {}
}
class Other {
  constructor(
    readonly x?: number,
    readonly y?: number,
  ) {}
}

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same primitives', 1, 1, true],
    ['different primitives', 1, 2, false],
    ['NaN', NaN, NaN, true],
    ['null and undefined are not equal', null, undefined, false],
    ['lists in order', [1, 2], [1, 2], true],
    ['lists out of order', [1, 2], [2, 1], false],
    ['objects regardless of key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['undefined entry counts as absent', { a: 1, b: undefined }, { a: 1 }, true],
    [
      'maps regardless of order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    ['instances of one class', new Point(1, 2), new Point(1, 2), true],
    ['instances with a different field', new Point(1, 2), new Point(1, 3), false],
    ['instances of other classes with the same fields', new Point(1, 2), new Other(1, 2), false],
    ['dates by instant', new Date(5), new Date(5), true],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    if (expected) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('uses an own equals method', () => {
    class Loose {
      constructor(readonly v: string) {}
      equals(o: unknown) {
        return o instanceof Loose && o.v.toLowerCase() === this.v.toLowerCase();
      }
    }
    expect(valueEquals(new Loose('A'), new Loose('a'))).toBe(true);
  });
});

describe('text form', () => {
  it.each<[Record<string, unknown>, string]>([
    [{}, 'Links()'],
    [
      { first: 'a', last: 'b', prev: null, next: undefined },
      'Links(first: a, last: b, prev: null, next: null)',
    ],
    [
      { items: [1, 2], map: { k: 'v' }, real: new RealText(3) },
      'Links(items: [1, 2], map: {k: v}, real: 3.0)',
    ],
  ])('%j', (fields, expected) => {
    expect(textForm('Links', fields)).toBe(expected);
  });

  it('hides secrets but keeps absent secrets visible as null', () => {
    expect(
      textForm(
        'LoginRequest',
        { login: 'ann', password: 'pw', token: null },
        { secrets: ['password', 'token'] },
      ),
    ).toBe('LoginRequest(login: ann, password: ***, token: null)');
  });
});
