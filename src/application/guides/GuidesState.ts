import type { GuideStatus } from './GuideStatus';
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Guides } from '@/data/model/Guides';

export const GuidesState = union('GuidesState', {
  /** Nothing fetched yet. */
  initial: () => ({}),
  loading: () => ({}),
  /** The texts, and which guides this phone has finished. */
  success: (guides: Guides, guideStatus: GuideStatus) => ({ guides, guideStatus }),
  failure: (failure: ServerFailure) => ({ failure }),
  /** The guides are done for this member. */
  completed: () => ({}),
});
export type GuidesState = UnionOf<typeof GuidesState>;
