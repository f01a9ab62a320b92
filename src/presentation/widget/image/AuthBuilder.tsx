import type { ReactNode } from 'react';

import { useAuthToken } from './sessionToken';

export type AuthBuilderProps = {
  /**
   * Builds the view from the session's token (none while nobody is signed in). Requests made with it take
   * their headers from `serviceImageHeaders`, which sends the token only to the service's own origins.
   */
  builder: (token: string | null) => ReactNode;
};

/** Hands the session's token to a view that loads the service's pictures itself; rebuilt on every change. */
export function AuthBuilder({ builder }: AuthBuilderProps) {
  return builder(useAuthToken());
}
