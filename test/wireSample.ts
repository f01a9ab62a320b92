import { Links } from '@/data/model/Links';
import {
  boolean,
  dateTime,
  enumOf,
  integer,
  listOf,
  mapOf,
  real,
  text,
  untyped,
} from '@/data/model/wireKinds';
import { field, record, type InitOf } from '@/data/model/WireRecord';

const levels = { low: 'LOW', high: 'HIGH', unknown: 'unknown' } as const;

/** One field of every kind. */
export class Sample extends record('Sample', {
  name: field('name', text),
  count: field('count', integer),
  ratio: field('ratio', real),
  active: field('is_active', boolean),
  at: field('at', dateTime),
  raw: field('raw', untyped),
  level: field('level', enumOf('Level', levels, 'unknown')),
  links: field('links', Links),
  tags: field('tags', listOf(text)),
  items: field('items', listOf(Links)),
  labels: field('labels', mapOf(text)),
  errors: field('errors', mapOf(listOf(text))),
}) {
  copyWith(changes: Partial<InitOf<typeof Sample>>): Sample {
    return this.copy(changes);
  }

  get hasTags(): boolean {
    return (this.tags?.length ?? 0) > 0;
  }
}

export const read = (json: unknown) => Sample.fromJson(json);
export const readValue = (json: unknown): Sample => {
  const result = read(json);
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
};
