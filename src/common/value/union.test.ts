import {
  assertNever,
  copyWith,
  equals,
  formatValue,
  record,
  union,
  valueEquals,
  valueHash,
  type CaseOf,
  type RecordOf,
  type UnionOf,
} from './index';

class User {
  constructor(readonly id: number) {}
  toString() {
    return `User(id: ${this.id})`;
  }
}

const AuthState = union(
  'AuthState',
  {
    initial: () => ({}),
    authenticated: (user: User, token: string) => ({ user, token }),
    failure: (message: string | null = null) => ({ message }),
  },
  { secrets: ['token'] },
);
type AuthState = UnionOf<typeof AuthState>;

const AppState = union('AppState', { initial: () => ({}) });

const FiltersState = record(
  'FiltersState',
  (ageFrom = 18, ageTo = 99, secret: string | null = null) => ({ ageFrom, ageTo, secret }),
  {
    secrets: ['secret'],
  },
);
type FiltersState = RecordOf<typeof FiltersState>;

function label(state: AuthState): string {
  switch (state.type) {
    case 'initial':
      return 'none';
    case 'authenticated':
      return `user ${state.user.id}`;
    case 'failure':
      return state.message ?? '';
    default:
      return assertNever(state);
  }
}

describe('union', () => {
  it.each<[unknown, string]>([
    [AuthState.initial(), 'AuthState.initial()'],
    [AppState.initial(), 'AppState.initial()'],
    [AuthState.authenticated(new User(7), 'tok'), 'AuthState.authenticated(user: User(id: 7), token: ***)'],
    [AuthState.failure(), 'AuthState.failure(message: null)'],
    [FiltersState(), 'FiltersState(ageFrom: 18, ageTo: 99, secret: null)'],
    [FiltersState(20, 30, 'x'), 'FiltersState(ageFrom: 20, ageTo: 30, secret: ***)'],
    [{ list: [AuthState.initial()] }, '{list: [AuthState.initial()]}'],
  ])('prints %#', (value, text) => {
    expect(formatValue(value)).toBe(text);
  });

  it.each<[string, unknown, unknown, boolean]>([
    [
      'same case, equal fields',
      AuthState.authenticated(new User(1), 't'),
      AuthState.authenticated(new User(1), 't'),
      true,
    ],
    [
      'same case, other fields',
      AuthState.authenticated(new User(1), 't'),
      AuthState.authenticated(new User(2), 't'),
      false,
    ],
    ['other cases', AuthState.initial(), AuthState.failure(), false],
    ['same case name in two unions', AuthState.initial(), AppState.initial(), false],
    ['records with equal fields', FiltersState(20), FiltersState(20, 99), true],
    ['a case and a plain object of its shape', AuthState.initial(), { type: 'initial' }, false],
  ])('compares %s by value', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    expect(equals(a, b)).toBe(expected);
    if (expected) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('tags cases, freezes them and matches them exhaustively', () => {
    const state = AuthState.authenticated(new User(3), 't');
    expect(state.type).toBe('authenticated');
    expect(Object.isFrozen(state)).toBe(true);
    try {
      (state as { token: string }).token = 'other';
    } catch {
      // strict code throws; either way the case keeps its value
    }
    expect(state.token).toBe('t');
    expect([AuthState.initial(), state, AuthState.failure('bad')].map(label)).toEqual([
      'none',
      'user 3',
      'bad',
    ]);
    expect(() => assertNever(AppState.initial() as never)).toThrow('Unexpected case: AppState.initial()');
  });

  it('copies with changes, keeping the tag, the kind and fields passed as undefined', () => {
    const failure = AuthState.failure('a');
    const copy = copyWith(failure, { message: 'b' });
    expect(copy).toEqual(AuthState.failure('b'));
    expect(String(copy)).toBe('AuthState.failure(message: b)');
    expect(Object.isFrozen(copy)).toBe(true);

    const filters = FiltersState(20, 30);
    const changed = filters.copyWith({ ageTo: 40, ageFrom: undefined });
    expect(valueEquals(changed, FiltersState(20, 40))).toBe(true);
    expect(String(changed)).toBe('FiltersState(ageFrom: 20, ageTo: 40, secret: null)');
    expect(filters.ageTo).toBe(30);
  });

  it('infers the tag and field types', () => {
    const narrowed: CaseOf<AuthState, 'authenticated'> = AuthState.authenticated(new User(1), 't');
    const token: string = narrowed.token;
    const filters: FiltersState = FiltersState();
    const age: number = filters.ageFrom;
    expect([token, age]).toEqual(['t', 18]);

    // @ts-expect-error a case has only its own fields
    void AuthState.initial().token;
    // @ts-expect-error constructors keep their parameter types
    AuthState.authenticated(new User(1), 5);
    // @ts-expect-error the tag is a literal
    const wrong: 'initial' = narrowed.type;
    void wrong;
    // @ts-expect-error cases are read-only
    narrowed.token = 'x';
    // @ts-expect-error copies change only known fields
    copyWith(narrowed, { other: 1 });
    // @ts-expect-error secrets name known fields
    union('X', { a: (b: string) => ({ b }) }, { secrets: ['c'] });
    // @ts-expect-error a field may not be called type
    union('X', { a: () => ({ type: 'b' }) });
  });

  describe('shared members', () => {
    const Session = union(
      'Session',
      {
        out: () => ({}),
        in: (name: string, token: string) => ({ name, token }),
      },
      {
        secrets: ['token'],
        shared: {
          // A default the signed-in case shadows with its own field.
          name: null as string | null,
          get signedIn(): boolean {
            return this.type === 'in';
          },
          greet(prefix: string): string {
            return `${prefix} ${this.name ?? 'guest'}`;
          },
        },
      },
    );
    const Range = record('Range', (from: number, to: number) => ({ from, to }), {
      shared: {
        get span(): number {
          return this.to - this.from;
        },
      },
    });

    it.each([
      [Session.out(), false, 'hi guest', null],
      [Session.in('Ada', 't'), true, 'hi Ada', 'Ada'],
    ])('answers on every case: %s', (state, signedIn, greeting, name) => {
      expect([state.signedIn, state.greet('hi'), state.name]).toEqual([signedIn, greeting, name]);
    });

    it('keeps them out of the fields, the text form and the equality', () => {
      expect(Object.keys(Session.out())).toEqual(['type']);
      expect(String(Session.in('Ada', 't'))).toBe('Session.in(name: Ada, token: ***)');
      expect(valueEquals(Session.out(), Session.out())).toBe(true);
      const range = Range(2, 5);
      expect([range.span, range.copyWith({ to: 9 }).span]).toEqual([3, 7]);
      expect(String(range)).toBe('Range(from: 2, to: 5)');
      expect(valueEquals(range, Range(2, 5))).toBe(true);
    });
  });
});
