import { record, type RecordOf } from '@/common/value';

/** The name with which profile creation starts; none when the member has not given one yet. */
export const InitialAuthData = record('InitialAuthData', (name?: string | null) => ({ name: name ?? null }));
export type InitialAuthData = RecordOf<typeof InitialAuthData>;
