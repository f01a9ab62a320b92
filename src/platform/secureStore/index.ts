import { createMemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore = createMemorySecureStore() satisfies SecureStore;
