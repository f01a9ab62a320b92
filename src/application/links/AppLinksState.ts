import type { Link } from '@/common/routing/Link';
import { withLogSafeText } from '@/common/routing/linkForLog';
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';

// Every state but `initial` passes at once: the holder returns to `initial` right after each signal.
export const AppLinksState = union('AppLinksState', {
  initial: () => ({}),
  /** Open what this link points to. Its text form shows only the start of the link. */
  navigate: (uri: Link) => ({ uri: withLogSafeText(uri) }),
  verifyEmailSuccess: () => ({}),
  /** The service refused the confirmation link, or could not be reached. */
  verifyEmailFailure: (failure: ServerFailure) => ({ failure }),
});
export type AppLinksState = UnionOf<typeof AppLinksState>;
