import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteParams } from './routes';

/** The one global navigator: app-wide listeners navigate through it, outside any screen. */
export const navigatorRef = createNavigationContainerRef<RouteParams>();
