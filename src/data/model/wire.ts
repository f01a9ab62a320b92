import { DateTime } from './DateTime';
import { ReadError, readFailed, readOk, type ReadResult } from './ReadResult';
import { describe, RealText, valueEquals, valueHash } from '@/common/value';

// Wire records: declare the fields once, in wire order, and get a reader, a writer, value equality, a hash
// and the text form.
//
// The readers are plain functions that check as they go and throw a `Problem` at the first bad value; the
// containers around it add their key or index to its path on the way out, and `readWith` turns it into a
// failure value. They stand in for a schema library, which took a fifth of the web bundle and read a page of
// members at several times the cost of parsing its text.

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** What a JSON null does as a list element or map value: leave an absent entry, or fail the read. */
type NullRule = 'absent' | 'fail';

/** Reads one JSON value as T; throws a `Problem` when it cannot. */
export type Reader<T> = (json: unknown) => T;

/** What a reader found wrong, and where: keys and indexes are added while it travels out. */
class Problem {
  readonly path: (string | number)[] = [];
  constructor(readonly message: string) {}
}

/** Adds the key or index of the value being read when a problem came out of it. */
function within(error: unknown, key: string | number): unknown {
  if (error instanceof Problem) error.path.unshift(key);
  return error;
}

const isObject = (json: unknown): json is Record<string, unknown> =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

/** A reader that accepts what `accepts` holds true for, as it is, and else fails with `message`. */
function checked<T>(accepts: (json: unknown) => boolean, message: string): Reader<T> {
  return (json) => {
    if (!accepts(json)) throw new Problem(message);
    return json as T;
  };
}

/** One kind of field value: how it is read from JSON (never null here), held, written and printed. */
export interface Kind<T, In = T, N extends NullRule = NullRule> {
  readonly read: Reader<T>;
  readonly nullElement: N;
  /** Turns a value given by code into the held form (lists and maps copied and frozen). */
  hold(value: In): T;
  write(value: T): JsonValue;
  /** What the text form prints for the value. */
  show(value: T): unknown;
}

type AnyKind = Kind<any, any, NullRule>;
/** A record class is itself a kind: `field('popup', Popup)`. */
type RecordType<I extends WireRecord = WireRecord> = abstract new (init: never) => I;
type KindLike = AnyKind | RecordType;
type KindOf<K> = K extends RecordType<infer I> ? Kind<I, I, 'fail'> : K extends AnyKind ? K : never;
type Held<K> = ReturnType<KindOf<K>['hold']>;
type Input<K> = Parameters<KindOf<K>['hold']>[0];
type NullsAbsent<K> = KindOf<K>['nullElement'];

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

// ---- fields -----------------------------------------------------------------------------------------------------

export type FieldOptions = {
  /** Must be given to the constructor and present in JSON; every other field is optional. */
  readonly required?: boolean;
  /** The writer puts the key into every body, as JSON null when the field is absent. */
  readonly alwaysWritten?: boolean;
  /** Printed as "***" in the text form (passwords, tokens). */
  readonly secret?: boolean;
};

export interface Field<T, In, R extends boolean> {
  /** The JSON key; none for records that never touch JSON. */
  readonly key: string | undefined;
  readonly kind: Kind<T, In>;
  readonly required: R;
  readonly alwaysWritten: boolean;
  readonly secret: boolean;
}
type RequiredFlag<O extends FieldOptions> = O['required'] extends true ? true : false;

/** A field: its JSON key, its kind and options. */
export function field<K extends KindLike, const O extends FieldOptions = object>(
  key: string,
  kind: K,
  options?: O,
): Field<Held<K>, Input<K>, RequiredFlag<O>>;
/** A field of a record that is never read or written (no JSON key). */
export function field<K extends KindLike, const O extends FieldOptions = object>(
  kind: K,
  options?: O,
): Field<Held<K>, Input<K>, RequiredFlag<O>>;
export function field(
  ...args: [string, KindLike, FieldOptions?] | [KindLike, FieldOptions?]
): Field<unknown, unknown, boolean> {
  const [key, kind, options] = (typeof args[0] === 'string' ? args : [undefined, ...args]) as [
    string | undefined,
    KindLike,
    FieldOptions | undefined,
  ];
  return Object.freeze({
    key,
    kind: kindOf(kind),
    required: options?.required === true,
    alwaysWritten: options?.alwaysWritten === true,
    secret: options?.secret === true,
  });
}

export type Fields = { readonly [name: string]: Field<any, any, boolean> };
type HeldOf<F extends Fields[string]> = ReturnType<F['kind']['hold']>;
type InputOf<F extends Fields[string]> = Parameters<F['kind']['hold']>[0];
type RequiredNames<F extends Fields> = { [K in keyof F]: F[K]['required'] extends true ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields of a record as its instances hold them. */
export type RecordValues<F extends Fields> = Simplify<
  { readonly [K in RequiredNames<F>]: HeldOf<F[K]> } & {
    readonly [K in Exclude<keyof F, RequiredNames<F>>]?: HeldOf<F[K]>;
  }
>;
/** What the constructor takes: every field by name, optional unless required; undefined means absent. */
export type RecordInit<F extends Fields> = Simplify<
  { [K in RequiredNames<F>]: InputOf<F[K]> } & {
    [K in Exclude<keyof F, RequiredNames<F>>]?: InputOf<F[K]> | undefined;
  }
>;
/** The constructor argument of a record class, for copyWith signatures: `Partial<InitOf<typeof User>>`. */
export type InitOf<C extends abstract new (...args: any) => unknown> = NonNullable<
  ConstructorParameters<C>[0]
>;

// ---- the record base --------------------------------------------------------------------------------------------

type Spec = {
  readonly typeName: string;
  readonly fields: readonly (readonly [string, Field<unknown, unknown, boolean>])[];
  readonly readFrom: string | undefined;
};
const specs = new WeakMap<object, Spec>();

function specOf(type: object): Spec {
  for (let t: object | null = type; t; t = Object.getPrototypeOf(t)) {
    const spec = specs.get(t);
    if (spec) return spec;
  }
  throw new TypeError('Not a declared record type');
}

type Bag = Record<string, unknown>;

/** What every record has: value equality, a hash consistent with it, the text form, and a copy helper. */
export abstract class WireRecord<F extends Fields = Fields> {
  /** Same record type and every field equal (lists in order, maps by key, dates by instant and zone). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof WireRecord) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this))
      return false;
    return specOf(this.constructor).fields.every(([name]) =>
      valueEquals((this as unknown as Bag)[name], (other as unknown as Bag)[name]),
    );
  }

  hashCode(): number {
    const spec = specOf(this.constructor);
    return valueHash([spec.typeName, ...spec.fields.map(([name]) => (this as unknown as Bag)[name])]);
  }

  /** Links(first: a, last: b, prev: null, next: c) */
  toString(): string {
    const spec = specOf(this.constructor);
    const shown: Bag = {};
    for (const [name, f] of spec.fields) {
      const value = (this as unknown as Bag)[name];
      shown[name] = value === undefined ? undefined : f.kind.show(value);
    }
    return describe(spec.typeName, shown, {
      secrets: spec.fields.filter(([, f]) => f.secret).map(([name]) => name),
    });
  }

  /** A new record of the same type in which the named fields take the values given (undefined: absent). */
  protected copy(changes: Partial<RecordInit<F>>): this {
    const current: Bag = {};
    for (const [name] of specOf(this.constructor).fields) current[name] = (this as unknown as Bag)[name];
    const type = this.constructor as new (init: Bag) => this;
    return new type({ ...current, ...changes });
  }
}

type Instance<F extends Fields> = WireRecord<F> & RecordValues<F>;
type InitArgs<F extends Fields> =
  Partial<RecordInit<F>> extends RecordInit<F> ? [init?: RecordInit<F>] : [init: RecordInit<F>];
type Writable = { toJson(): JsonObject };

export type ValueRecordClass<F extends Fields> = {
  new (...args: InitArgs<F>): Instance<F>;
  readonly typeName: string;
};
export type RequestRecordClass<F extends Fields> = {
  new (...args: InitArgs<F>): Instance<F> & Writable;
  readonly typeName: string;
};
export type RecordClass<F extends Fields> = {
  new (...args: InitArgs<F>): Instance<F> & Writable;
  readonly typeName: string;
  /** Reads a record from a JSON value; never throws. */
  fromJson<T>(this: abstract new (init: never) => T, json: unknown): ReadResult<T>;
};

const RESERVED = new Set(['equals', 'hashCode', 'toString', 'toJson', 'copy', 'copyWith', 'constructor']);

type RecordOptions = {
  /** The reader takes the whole body and reads the record from this member, which must be an object. */
  readonly readFrom?: string;
};

function define(typeName: string, fields: Fields, read: boolean, write: boolean, readFrom?: string) {
  const entries = Object.entries(fields) as [string, Field<unknown, unknown, boolean>][];
  const keys = new Set<string>();
  for (const [name, f] of entries) {
    if (RESERVED.has(name))
      throw new TypeError(`${typeName}.${name}: the name is taken by the record itself`);
    if ((read || write) && f.key === undefined) throw new TypeError(`${typeName}.${name} needs a JSON key`);
    if (f.key !== undefined && keys.has(f.key)) throw new TypeError(`${typeName}: key "${f.key}" used twice`);
    if (f.key !== undefined) keys.add(f.key);
  }

  class Declared extends WireRecord {
    static readonly typeName = typeName;
    constructor(init: Bag = {}) {
      super();
      for (const [name, f] of entries) {
        const value = init[name];
        if (value === undefined && f.required) throw new TypeError(`${typeName}.${name} is required`);
        (this as unknown as Bag)[name] = value === undefined ? undefined : f.kind.hold(value);
      }
      // Subclasses add getters and methods only: instance fields would fail on the frozen record.
      Object.freeze(this);
    }
  }
  specs.set(Declared, { typeName, fields: entries, readFrom });
  if (write) {
    Object.defineProperty(Declared.prototype, 'toJson', {
      value: function toJson(this: WireRecord) {
        return writeRecord(this);
      },
      writable: true,
      configurable: true,
    });
  }
  if (read) {
    Object.defineProperty(Declared, 'fromJson', {
      value: function fromJson(this: RecordType, json: unknown) {
        return readWith(readerOf(this), json, specOf(this).typeName);
      },
      writable: true,
      configurable: true,
    });
  }
  return Declared;
}

/** A record that the service sends: reader, writer, equality, hash and text form. */
export function record<const F extends Fields>(typeName: string, fields: F, options: RecordOptions = {}) {
  return define(typeName, fields, true, true, options.readFrom) as unknown as RecordClass<F>;
}

/** A body that the app only sends: writer, equality, hash and text form, no reader. */
export function requestRecord<const F extends Fields>(typeName: string, fields: F) {
  return define(typeName, fields, false, true) as unknown as RequestRecordClass<F>;
}

/** An app-side value with the record rules for equality, hash and text form, and no JSON at all. */
export function valueRecord<const F extends Fields>(typeName: string, fields: F) {
  return define(typeName, fields, false, false) as unknown as ValueRecordClass<F>;
}

// ---- reading and writing ----------------------------------------------------------------------------------------

const readers = new WeakMap<object, Reader<unknown>>();

/** The reader of `type` from a JSON object; built on first use, per class. */
export function readerOf<I extends WireRecord>(type: RecordType<I>): Reader<I> {
  let reader = readers.get(type) as Reader<I> | undefined;
  if (!reader) {
    const { fields, readFrom, typeName } = specOf(type);
    const names = fields.map(([name]) => name);
    const keys = fields.map(([, f]) => f.key!);
    const required = fields.map(([, f]) => f.required);
    const kinds = fields.map(([, f]) => f.kind);
    // The record is built here rather than through its constructor, which would go over the fields again.
    const prototype = (type as unknown as { prototype: object }).prototype;
    const body: Reader<I> = (json) => {
      if (!isObject(json)) throw new Problem('expected an object');
      const made = Object.create(prototype) as Bag;
      let i = 0;
      try {
        for (; i < keys.length; i++) {
          const value = json[keys[i]!];
          const kind = kinds[i]!;
          // Absent and null are the same for an optional field; a required one has its kind decide.
          const read =
            (value === undefined || value === null) && !required[i]
              ? undefined
              : (kind.read(value) ?? undefined);
          if (read === undefined && required[i]) throw new TypeError(`${typeName}.${names[i]} is required`);
          made[names[i]!] = read === undefined ? undefined : kind.hold(read);
        }
      } catch (error) {
        throw within(error, keys[i]!);
      }
      return Object.freeze(made) as unknown as I;
    };
    reader =
      readFrom === undefined
        ? body
        : (json) => {
            if (!isObject(json)) throw new Problem('expected an object');
            try {
              return body(json[readFrom]);
            } catch (error) {
              throw within(error, readFrom);
            }
          };
    readers.set(type, reader);
  }
  return reader;
}

/** Runs a reader on any value and answers a result; nothing thrown escapes. */
export function readWith<T>(read: Reader<T>, json: unknown, typeName: string): ReadResult<T> {
  try {
    return readOk(read(json));
  } catch (error) {
    if (error instanceof Problem) return readFailed(new ReadError(typeName, error.path, error.message));
    // A bug or an absurdly deep value must not crash the caller either.
    return readFailed(new ReadError(typeName, [], `reader failed: ${String(error)}`));
  }
}

/** Reads an object that must carry the given members, each with its reader, into a frozen object. */
export function objectReader<T extends Record<string, unknown>>(
  members: { readonly [K in keyof T]: Reader<T[K]> },
  message: string,
): Reader<T> {
  const entries = Object.entries(members) as [string, Reader<unknown>][];
  return (json) => {
    if (!isObject(json)) throw new Problem(message);
    const out: Record<string, unknown> = {};
    for (const [key, read] of entries) {
      try {
        out[key] = read(json[key]);
      } catch (error) {
        throw within(error, key);
      }
    }
    return Object.freeze(out) as T;
  };
}

function writeRecord(value: WireRecord): JsonObject {
  const out: JsonObject = {};
  for (const [name, f] of specOf(value.constructor).fields) {
    const held = (value as unknown as Bag)[name];
    if (held !== undefined) out[f.key!] = f.kind.write(held);
    else if (f.alwaysWritten) out[f.key!] = null;
  }
  return out;
}

const recordKinds = new WeakMap<object, AnyKind>();

function kindOf(kind: KindLike): AnyKind {
  if (typeof kind !== 'function') return kind;
  let made = recordKinds.get(kind);
  if (!made) {
    made = {
      read: (json) => readerOf(kind)(json),
      nullElement: 'fail',
      hold: (value) => value,
      write: (value) => writeRecord(value),
      show: (value) => value,
    };
    recordKinds.set(kind, made);
  }
  return made;
}

function setKey(target: JsonObject, key: string, value: JsonValue) {
  // A "__proto__" entry must stay an entry, not replace the prototype.
  if (key === '__proto__')
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

function freezeJson(value: JsonValue): JsonValue {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  if (Array.isArray(value)) return Object.freeze(value.map(freezeJson));
  const copy: JsonObject = {};
  for (const [key, item] of Object.entries(value)) setKey(copy, key, freezeJson(item as JsonValue));
  return Object.freeze(copy);
}
