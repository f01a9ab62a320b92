import type { FirebaseApp } from './types';

export type { FirebaseApp } from './types';

// The web build talks to no Firebase project: the push, analytics and crash stand-ins need no app.
export const firebaseApp = {
  initialize: () => Promise.resolve(),
} satisfies FirebaseApp;
