/*
 * Tells a nickname that is too short from one with invalid characters.
 */
import { union, type UnionOf } from '@/common/value';

export const NameFailure = union('NameFailure', {
  tooShort: (minLength: number) => ({ minLength }),
  invalidCharacters: () => ({}),
});
export type NameFailure = UnionOf<typeof NameFailure>;
