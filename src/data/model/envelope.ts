import * as z from 'zod/mini';

import { Links } from './Links';
import type { ReadResult } from './ReadResult';
import { readWith, schemaOf, type WireRecord } from './wire';

/** One page of a paged list reply: its records in the order received and its links. */
export type Page<T> = { readonly data: readonly T[]; readonly links: Links };

type Readable<T extends WireRecord> = (abstract new (init: never) => T) & { readonly typeName: string };

/** A reply that carries one record as an object under "data". */
export function readData<T extends WireRecord>(body: unknown, type: Readable<T>): ReadResult<T> {
  const schema = cached(ones, type, () => z.pipe(envelope({ data: schemaOf(type) }), z.transform(dataOf)));
  return readWith(schema, body, `${type.typeName} reply`);
}

/** A reply that carries a list under "data"; a null element fails the read. */
export function readDataList<T extends WireRecord>(
  body: unknown,
  type: Readable<T>,
): ReadResult<readonly T[]> {
  const schema = cached(lists, type, () => z.pipe(envelope({ data: list(type) }), z.transform(dataOf)));
  return readWith(schema, body, `${type.typeName} list reply`);
}

/** A paged list reply: the list under "data" and its `Links` under "links". */
export function readPage<T extends WireRecord>(body: unknown, type: Readable<T>): ReadResult<Page<T>> {
  const schema = cached(pages, type, () =>
    z.pipe(
      envelope({ data: list(type), links: schemaOf(Links) }),
      z.transform((json): Page<T> => Object.freeze({ data: json.data, links: json.links })),
    ),
  );
  return readWith(schema, body, `${type.typeName} page reply`);
}

// One schema per record type and reply shape: zod compiles an object schema on its first parse.
const ones = new WeakMap<object, z.ZodMiniType>();
const lists = new WeakMap<object, z.ZodMiniType>();
const pages = new WeakMap<object, z.ZodMiniType>();

function cached<T>(cache: WeakMap<object, z.ZodMiniType>, type: object, build: () => z.ZodMiniType<T>) {
  let schema = cache.get(type) as z.ZodMiniType<T> | undefined;
  if (!schema) {
    schema = build();
    cache.set(type, schema);
  }
  return schema;
}

function envelope<S extends z.core.$ZodLooseShape>(shape: S) {
  return z.object(shape, 'expected a reply object');
}

function list<T extends WireRecord>(type: Readable<T>) {
  return z.pipe(
    z.array(schemaOf(type), 'expected a list'),
    z.transform((items: T[]): readonly T[] => Object.freeze(items)),
  );
}

function dataOf<T>(json: { data: T }): T {
  return json.data;
}
