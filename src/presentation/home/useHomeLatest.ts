import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import type { HomeDependencies } from './HomeDependencies';

type Latest = {
  dependencies: HomeDependencies;
  navigation: NavigationProp<ParamListBase>;
  t: ReturnType<typeof useTranslation>['t'];
};

/** What the home screen's timers, lifecycle and listeners read at call time. */
export type HomeLatest = RefObject<Latest>;

/** The screen's latest services, navigation and texts, and whether home is the route on top. */
export function useHomeLatest(dependencies: HomeDependencies) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const latest = useRef<Latest>({ dependencies, navigation, t });
  useEffect(() => {
    latest.current = { dependencies, navigation, t };
  });
  const isCurrentRoute = useCallback(() => latest.current.navigation.isFocused(), []);
  return { latest, navigation, isCurrentRoute };
}
