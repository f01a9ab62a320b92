import { union, type UnionOf } from '@/common/value';

export const GenderFailure = union('GenderFailure', { unknownGender: () => ({}) });
export type GenderFailure = UnionOf<typeof GenderFailure>;
