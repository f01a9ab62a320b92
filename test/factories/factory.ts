import type { InitOf } from '@/data/model/WireRecord';

type RecordType = new (...args: any) => unknown;

/**
 * A test-data factory for a record: `defaults` gives a typical value; a test names only what matters to it.
 * An override of `undefined` makes that field absent. The defaults are built afresh for every call, so a
 * mutable list is never shared between tests. Enum members in defaults need `as const`.
 */
export function factory<C extends RecordType>(type: C, defaults: () => InitOf<C>) {
  return (overrides: Partial<InitOf<C>> = {}): InstanceType<C> =>
    new type({ ...defaults(), ...overrides }) as InstanceType<C>;
}
