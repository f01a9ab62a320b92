import type { Link } from '@/common/routing/Link';
import { withLogSafeText } from '@/common/routing/linkForLog';
import { union, type UnionOf } from '@/common/value';

export const AppLinksEvent = union('AppLinksEvent', {
  /** Start, or restart, listening for links. */
  listen: () => ({}),
  /** A link to handle. Its text form shows only the start of the link. */
  newUri: (uri: Link) => ({ uri: withLogSafeText(uri) }),
});
export type AppLinksEvent = UnionOf<typeof AppLinksEvent>;
