import type { FirebaseApp } from './types';

export type { FirebaseApp } from './types';

// The Firebase SDK's default-app initialisation goes here. No Firebase SDK is in this build yet: the
// push, analytics and crash-reporting ports run their stand-ins, which need no app.
export const firebaseApp = {
  initialize: () => Promise.resolve(),
} satisfies FirebaseApp;
