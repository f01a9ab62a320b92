import { describe as textForm, type DescribeOptions } from './describe';
import { valueEquals } from './valueEquals';

/*
 * Closed sets of named immutable cases (states, events, failures), tagged by `type`:
 *
 *   const AuthState = union('AuthState', { initial: () => ({}), authenticated: (token: string) => ({ token }) },
 *     { secrets: ['token'] });
 *   type AuthState = UnionOf<typeof AuthState>;
 *
 * Cases are frozen, equal by value (`valueEquals`), and print as "AuthState.authenticated(token: ***)".
 * Each union has its own prototype, so cases of two unions never equal each other.
 */

type Fields = object & { readonly type?: never };
type Maker = (...args: never[]) => Fields;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** One case of a union: its `type` tag and the fields its constructor returns, read-only. */
export type Case<K extends string, F> = Simplify<{ readonly type: K } & { readonly [P in keyof F]: F[P] }>;

export type UnionBuilders<M extends Record<string, Maker>, Q = unknown> = {
  readonly [K in keyof M & string]: (...args: Parameters<M[K]>) => Case<K, ReturnType<M[K]>> & Readonly<Q>;
};

/** Any case of the union the builders `M` make, before its shared methods are added. */
type AnyCase<M extends Record<string, Maker>> = {
  [K in keyof M & string]: Case<K, ReturnType<M[K]>>;
}[keyof M & string];

/** The type of a union's values: `type AuthState = UnionOf<typeof AuthState>`. */
export type UnionOf<U> = { [K in keyof U]: U[K] extends (...args: never[]) => infer R ? R : never }[keyof U];

/** One case of a union type, by its tag: `CaseOf<AuthState, 'authenticated'>`. */
export type CaseOf<T, K extends string> = Extract<T, { readonly type: K }>;

type FieldName<M extends Record<string, Maker>> = {
  [K in keyof M]: keyof ReturnType<M[K]> & string;
}[keyof M];

export type ValueOptions<Name extends string> = DescribeOptions & { secrets?: readonly Name[] };

/**
 * What every value of a union or record answers beside its fields: methods, getters and defaults (a
 * default is a plain value a case may shadow with its own field). They live on the shared prototype, so
 * they stay out of the fields, the text form and the equality. `this` is the value.
 */
export type Shared<This, Q> = Q & ThisType<This & Q>;

/** Puts the shared members on a prototype; plain values stay writable so that a case's own field wins. */
function share(prototype: object, members: object | undefined): void {
  if (!members) return;
  for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(members))) {
    Object.defineProperty(prototype, key, { ...descriptor, enumerable: false });
  }
}

export function union<M extends Record<string, Maker>, Q extends object = object>(
  name: string,
  makers: M,
  options: ValueOptions<FieldName<M>> & { shared?: Shared<AnyCase<M>, Q> } = {},
): UnionBuilders<M, Q> {
  const prototype = {
    toString(this: { type: string }) {
      const fields = Object.fromEntries(Object.entries(this).filter(([key]) => key !== 'type'));
      return textForm(`${name}.${this.type}`, fields, options);
    },
  };
  share(prototype, options.shared);
  const builders: Record<string, (...args: never[]) => unknown> = {};
  for (const [type, make] of Object.entries(makers)) {
    builders[type] = (...args: never[]) =>
      Object.freeze(Object.assign(Object.create(prototype), { type }, make(...args)));
  }
  return Object.freeze(builders) as UnionBuilders<M, Q>;
}

/** A value of a single-form type: its fields, read-only, with `copyWith`. */
export type RecordValue<F, Q = unknown> = Simplify<{ readonly [P in keyof F]: F[P] }> & {
  copyWith(changes: Changes<F>): RecordValue<F, Q> & Q;
};

/** The type of a record's values: `type FiltersState = RecordOf<typeof FiltersState>`. */
export type RecordOf<R> = R extends (...args: never[]) => infer V ? V : never;

/**
 * A single-form type: `record('FiltersState', (ageFrom = 18, place: Place | null = null) => ({ ageFrom, place }))`.
 * Values print as "FiltersState(ageFrom: 18, place: null)", fields in the order the constructor returns them.
 */
export function record<M extends (...args: never[]) => object, Q extends object = object>(
  name: string,
  make: M,
  options: ValueOptions<keyof ReturnType<M> & string> & {
    shared?: Shared<Simplify<{ readonly [P in keyof ReturnType<M>]: ReturnType<M>[P] }>, Q>;
  } = {},
): (...args: Parameters<M>) => RecordValue<ReturnType<M>, Readonly<Q>> & Readonly<Q> {
  const prototype = {
    toString(this: object) {
      return textForm(name, { ...this }, options);
    },
    copyWith(this: object, changes: object) {
      return copyWith(this, changes);
    },
  };
  share(prototype, options.shared);
  return (...args) =>
    Object.freeze(Object.assign(Object.create(prototype), make(...args))) as RecordValue<
      ReturnType<M>,
      Readonly<Q>
    > &
      Readonly<Q>;
}

/** Fields that a copy may change; a change of `undefined` keeps the field (pass `null` to clear it). */
export type Changes<T> = { readonly [K in Exclude<keyof T, 'type' | 'copyWith'>]?: T[K] };

/** A frozen copy of a case or record with some fields changed; the tag and the kind stay. */
export function copyWith<T extends object>(value: T, changes: Changes<T>): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(value)), value);
  for (const [key, change] of Object.entries(changes)) {
    if (change !== undefined && key !== 'type') copy[key] = change;
  }
  return Object.freeze(copy);
}

/** Value equality of two cases or records (the same as `valueEquals`, typed). */
export function equals<T>(a: T, b: T): boolean {
  return valueEquals(a, b);
}

/** The exhaustiveness check of a `switch` over `type`: compiles only when every case is handled. */
export function assertNever(value: never): never {
  throw new Error(`Unexpected case: ${String(value)}`);
}
