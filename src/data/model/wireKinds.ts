import { DateTime } from './DateTime';
import {
  checked,
  freezeJson,
  isObject,
  Problem,
  setKey,
  within,
  type JsonObject,
  type JsonValue,
  type Kind,
  type Reader,
} from './wireJson';
import { kindOf, type Held, type Input, type KindLike, type NullsAbsent } from './WireRecord';
import { RealText } from '@/common/value';

// The kinds of field value: plain values, enumerations, lists and maps.

// ---- plain kinds ----------------------------------------------------------------------------------------------

function plain<T>(read: Reader<T>, show: (value: T) => unknown = (value) => value): Kind<T, T, 'absent'> {
  return {
    read,
    nullElement: 'absent',
    hold: (value) => value,
    write: (value) => value as JsonValue,
    show,
  };
}

const isFiniteNumber = (json: unknown) => typeof json === 'number' && Number.isFinite(json);

export const text = plain<string>(checked((json) => typeof json === 'string', 'expected a text'));

/** Integral numbers only. JSON.parse makes 3.0 and 3 the same number, so "3.0" on the wire reads as 3. */
export const integer = plain<number>(checked(Number.isInteger, 'expected an integer'));

/** Any number, held as a double and printed with a decimal point (3 prints as 3.0). */
export const real = plain<number>(
  checked(isFiniteNumber, 'expected a number'),
  (value) => new RealText(value),
);

export const boolean = plain<boolean>(checked((json) => typeof json === 'boolean', 'expected true or false'));

export const dateTime: Kind<DateTime, DateTime, 'absent'> = {
  ...plain((json) => {
    if (typeof json !== 'string') throw new Problem('expected a date-time text');
    const parsed = DateTime.tryParse(json);
    if (!parsed) throw new Problem('expected an ISO-8601 date-time');
    return parsed;
  }),
  write: (value) => value.toIso8601(),
};

/** Any JSON value, held as a deep-frozen copy and compared deeply. */
export const untyped: Kind<JsonValue, JsonValue, 'absent'> = {
  ...plain((json) => json as JsonValue),
  hold: freezeJson,
};

/**
 * An enumeration read from its JSON text: `{ member: 'json-text' }`. Any other value, a text or not, reads as
 * `fallback` and never fails; the text form prints `Name.member`.
 */
export function enumOf<const M extends Readonly<Record<string, string>>>(
  name: string,
  members: M,
  fallback: keyof M & string,
): Kind<keyof M & string, keyof M & string, 'absent'> {
  const byText = new Map(Object.entries(members).map(([member, json]) => [json, member as keyof M & string]));
  return {
    read: (json) => (typeof json === 'string' ? byText.get(json) : undefined) ?? fallback,
    nullElement: 'absent',
    hold: (value) => value,
    write: (value) => members[value] ?? null,
    show: (value) => `${name}.${value}`,
  };
}

// ---- lists and maps ---------------------------------------------------------------------------------------------

type ListOptions = {
  /** A JSON null element of a list of records becomes an absent entry instead of failing the read. */
  readonly keepNulls?: boolean;
  /** Hand the list out as read, not frozen, so that holders may reorder it in place. */
  readonly mutable?: boolean;
};
type Element<K, O extends ListOptions> =
  NullsAbsent<K> extends 'absent'
    ? Held<K> | undefined
    : O['keepNulls'] extends true
      ? Held<K> | undefined
      : Held<K>;
type ListOf<E, O extends ListOptions> = O['mutable'] extends true ? E[] : readonly E[];

type ListInput<K, O extends ListOptions> = O['mutable'] extends true
  ? (Input<K> | (Element<K, O> & undefined))[]
  : readonly (Input<K> | (Element<K, O> & undefined))[];

export function listOf<K extends KindLike, const O extends ListOptions = object>(
  element: K,
  options?: O,
): Kind<ListOf<Element<K, O>, O>, ListInput<K, O>, 'fail'> {
  const kind = kindOf(element);
  const mutable = options?.mutable === true;
  const nullsAbsent = kind.nullElement === 'absent' || options?.keepNulls === true;
  const finish = <T>(list: T[]): readonly T[] => (mutable ? list : Object.freeze(list));
  const made: Kind<readonly unknown[], readonly unknown[], 'fail'> = {
    read: (json) => {
      if (!Array.isArray(json)) throw new Problem('expected a list');
      const list = new Array<unknown>(json.length);
      let i = 0;
      try {
        for (; i < json.length; i++) {
          const item: unknown = json[i];
          list[i] = nullsAbsent && item === null ? undefined : kind.read(item);
        }
      } catch (error) {
        throw within(error, i);
      }
      return finish(list);
    },
    nullElement: 'fail',
    hold: (list) => {
      // A list that code passes for a mutable field is kept as given: holders share it on purpose.
      if (mutable || Object.isFrozen(list)) return list;
      return finish(list.map((item) => (item === undefined ? undefined : kind.hold(item))));
    },
    write: (list) => list.map((item) => (item === undefined ? null : kind.write(item))),
    show: (list) => list.map((item) => (item === undefined ? undefined : kind.show(item))),
  };
  return made as never;
}

/** What code may pass for a map: a Map, or a plain object for short literals. */
export type MapInput<V> = ReadonlyMap<string, V> | { readonly [key: string]: V };
type MapValue<K> = NullsAbsent<K> extends 'absent' ? Held<K> | undefined : Held<K>;

/** A map from text to K. A JSON null value is an absent value for plain kinds and fails for lists and records. */
export function mapOf<K extends KindLike>(
  value: K,
): Kind<ReadonlyMap<string, MapValue<K>>, MapInput<Input<K> | (MapValue<K> & undefined)>, 'fail'> {
  const kind = kindOf(value);
  const nullsAbsent = kind.nullElement === 'absent';
  const made: Kind<ReadonlyMap<string, unknown>, MapInput<unknown>, 'fail'> = {
    read: (json) => {
      if (!isObject(json)) throw new Problem('expected an object');
      const entries: [string, unknown][] = [];
      let key = '';
      try {
        for (key of Object.keys(json)) {
          const item = json[key];
          entries.push([key, nullsAbsent && item === null ? undefined : kind.read(item)]);
        }
      } catch (error) {
        throw within(error, key);
      }
      return new FrozenMap(entries);
    },
    nullElement: 'fail',
    hold: (map) => {
      if (map instanceof FrozenMap) return map;
      const entries = map instanceof Map ? [...map] : Object.entries(map);
      return new FrozenMap(
        entries.map(([key, item]) => [key, item === undefined ? undefined : kind.hold(item)]),
      );
    },
    write: (map) => {
      const out: JsonObject = {};
      for (const [key, item] of map) setKey(out, key, item === undefined ? null : kind.write(item));
      return out;
    },
    show: (map) =>
      new Map([...map].map(([key, item]) => [key, item === undefined ? undefined : kind.show(item)])),
  };
  return made as never;
}

/** A Map that refuses changes after it is built. */
class FrozenMap<V> extends Map<string, V> {
  constructor(entries: Iterable<readonly [string, V]>) {
    super();
    for (const [key, value] of entries) Map.prototype.set.call(this, key, value);
    Object.freeze(this);
  }
  override set(): this {
    throw new TypeError('A record map is read-only');
  }
  override delete(): boolean {
    throw new TypeError('A record map is read-only');
  }
  override clear(): void {
    throw new TypeError('A record map is read-only');
  }
}
