import { union, type UnionOf } from '../../common/value';

export const LastChanceState = union('LastChanceState', { initial: () => ({}) });
export type LastChanceState = UnionOf<typeof LastChanceState>;
