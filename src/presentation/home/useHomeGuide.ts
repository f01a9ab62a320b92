import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { HomeGuideHandle } from './holders/HomeGuidePort';
import type { HomeHolders } from './useHomeHolders';
import type { HomeLatest } from './useHomeLatest';
import type { GuidesState } from '@/application/guides/GuidesState';

type GuideHolders = Pick<HomeHolders, 'auth' | 'banner' | 'guides'>;

/**
 * The home guide's coach marks over the people tabs and the tab bar, and what follows the guides: the
 * banner check and the preferences picker for a member who has not set them.
 */
export function useHomeGuide(
  { auth, banner, guides }: GuideHolders,
  latest: HomeLatest,
  isCurrentRoute: () => boolean,
) {
  const [peopleTabsKey] = useState(() => ({ current: null as View | null }));
  const [homeGuideSecondKey] = useState(() => ({ current: null as View | null }));
  const shownGuide = useRef<HomeGuideHandle | null>(null);

  const showPreferencesPicker = useCallback(() => {
    requestAnimationFrame(() => {
      if (auth.state.user?.flags?.pref !== true) latest.current.dependencies.preferencesPicker.show();
    });
  }, [auth, latest]);

  const onGuidesCompleted = useCallback(() => {
    void banner.checkBanner();
    showPreferencesPicker();
  }, [banner, showPreferencesPicker]);

  // The guide's overlay lies above every screen: it goes with home, unfinished, so that it neither hides
  // the next screen nor runs home's finish on that screen's first tap.
  const dismissGuide = useCallback(() => {
    shownGuide.current?.dismiss();
    shownGuide.current = null;
  }, []);

  const onGuidesState = (state: GuidesState) => {
    switch (state.type) {
      case 'success':
        if (!isCurrentRoute()) return;
        if (state.guideStatus.isHomeGuideFinished) {
          void banner.checkBanner();
          return;
        }
        dismissGuide();
        shownGuide.current = latest.current.dependencies.homeGuide.show(
          state.guides,
          peopleTabsKey,
          homeGuideSecondKey,
          () => {
            shownGuide.current = null;
            void guides.homeGuideFinished();
            onGuidesCompleted();
          },
        );
        return;
      case 'completed':
        onGuidesCompleted();
        return;
      default:
        return;
    }
  };

  return { peopleTabsKey, homeGuideSecondKey, onGuidesCompleted, dismissGuide, onGuidesState };
}

export type HomeGuide = ReturnType<typeof useHomeGuide>;
