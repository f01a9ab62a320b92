import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { createWebStackNavigator } from './webStack';

// The browser's stack shows the top screen and keeps the others mounted, as the native stack does there;
// typed as the phones' stack, so the route table is written once.
export const createAppStack = createWebStackNavigator as unknown as typeof createNativeStackNavigator;
