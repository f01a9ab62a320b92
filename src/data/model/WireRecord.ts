import type { ReadResult } from './ReadResult';
import {
  isObject,
  Problem,
  readWith,
  within,
  type JsonObject,
  type Kind,
  type NullRule,
  type Reader,
} from './wireJson';
import { describe, valueEquals, valueHash } from '@/common/value';

// Wire records: declare the fields once, in wire order, and get a reader, a writer, value equality, a hash
// and the text form.

export type AnyKind = Kind<any, any, NullRule>;
/** A record class is itself a kind: `field('popup', Popup)`. */
export type RecordType<I extends WireRecord = WireRecord> = abstract new (init: never) => I;
export type KindLike = AnyKind | RecordType;
type KindOf<K> = K extends RecordType<infer I> ? Kind<I, I, 'fail'> : K extends AnyKind ? K : never;
export type Held<K> = ReturnType<KindOf<K>['hold']>;
export type Input<K> = Parameters<KindOf<K>['hold']>[0];
export type NullsAbsent<K> = KindOf<K>['nullElement'];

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

export function kindOf(kind: KindLike): AnyKind {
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
