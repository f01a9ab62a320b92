import { Links } from './Links';
import type { ReadResult } from './ReadResult';
import { objectReader, readWith, type Reader } from './wireJson';
import { listOf } from './wireKinds';
import { readerOf, type WireRecord } from './WireRecord';

/** One page of a paged list reply: its records in the order received and its links. */
export type Page<T> = { readonly data: readonly T[]; readonly links: Links };

type Readable<T extends WireRecord> = (abstract new (init: never) => T) & { readonly typeName: string };

/** A reply that carries one record as an object under "data". */
export function readData<T extends WireRecord>(body: unknown, type: Readable<T>): ReadResult<T> {
  const read = cached(ones, type, () => {
    const reply = objectReader<{ data: T }>({ data: readerOf(type) }, replyMessage);
    return (json: unknown) => reply(json).data;
  });
  return readWith(read, body, `${type.typeName} reply`);
}

/** A reply that carries a list under "data"; a null element fails the read. */
export function readDataList<T extends WireRecord>(
  body: unknown,
  type: Readable<T>,
): ReadResult<readonly T[]> {
  const read = cached(lists, type, () => {
    const reply = objectReader<{ data: readonly T[] }>({ data: list(type) }, replyMessage);
    return (json: unknown) => reply(json).data;
  });
  return readWith(read, body, `${type.typeName} list reply`);
}

/** A paged list reply: the list under "data" and its `Links` under "links". */
export function readPage<T extends WireRecord>(body: unknown, type: Readable<T>): ReadResult<Page<T>> {
  const read = cached(pages, type, () =>
    objectReader<Page<T>>({ data: list(type), links: readerOf(Links) }, replyMessage),
  );
  return readWith(read, body, `${type.typeName} page reply`);
}

const replyMessage = 'expected a reply object';

// One reader per record type and reply shape.
const ones = new WeakMap<object, Reader<unknown>>();
const lists = new WeakMap<object, Reader<unknown>>();
const pages = new WeakMap<object, Reader<unknown>>();

function cached<T>(cache: WeakMap<object, Reader<unknown>>, type: object, build: () => Reader<T>): Reader<T> {
  let read = cache.get(type) as Reader<T> | undefined;
  if (!read) {
    read = build();
    cache.set(type, read);
  }
  return read;
}

function list<T extends WireRecord>(type: Readable<T>): Reader<readonly T[]> {
  // A list of records: frozen, and a null element fails the read.
  return listOf(type as never).read as unknown as Reader<readonly T[]>;
}
