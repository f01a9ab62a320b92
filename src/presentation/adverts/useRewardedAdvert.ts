import type { TFunction } from 'i18next';
import { useEffect, useRef, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';

import type { RewardedAnalytics } from './EarnDialog';
import { showMessage } from '../widget/flash/showMessage';
import { useDialog } from '../widget/overlay/DialogContext';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { Events } from '@/application/analytics/Events';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import type { AdError, AdsService, RewardedAd } from '@/platform/ads';

type Latest = {
  t: TFunction;
  log: (line: string) => void;
  analytics: RewardedAnalytics | undefined;
  events: () => Events;
  dialog: ReturnType<typeof useDialog>;
  auth: AuthBloc;
  user: UserBloc;
};

/** One run of the dialog: what it reads at call time and how it ends. */
type Run = {
  latest: MutableRefObject<Latest>;
  closed: MutableRefObject<boolean>;
  close: () => void;
  fail: () => void;
};

const describeError = (error: AdError): string => `AdError(code: ${error.code}, message: ${error.message})`;

/**
 * Loads the rewarded advert of the current unit (and of each new one) and shows it once loaded; the dialog
 * closes when the advert is gone. Gives the way back, after which a late advert is released unseen.
 */
export function useRewardedAdvert(
  ads: AdsService,
  analytics: RewardedAnalytics | undefined,
  log: (line: string) => void,
): () => void {
  const { t } = useTranslation();
  const dialog = useDialog();
  const adverts = useBloc(AdvertsCubit);
  const auth = useBloc(AuthBloc);
  const user = useBloc(UserBloc);
  const events = useServiceFactory(Events);

  // Loads may finish after the member went back: such an advert is released unseen, and nothing is closed.
  const closed = useRef(false);
  const latest = useRef<Latest>({ t, log, analytics, events, dialog, auth, user });
  useEffect(() => {
    latest.current = { t, log, analytics, events, dialog, auth, user };
  });

  useEffect(() => {
    closed.current = false;
    const close = () => {
      if (closed.current) return;
      closed.current = true;
      latest.current.dialog.close();
    };
    const fail = () => {
      close();
      showMessage({ title: latest.current.t('advert_error_message') });
    };
    const run: Run = { latest, closed, close, fail };
    loadRewarded(ads, adverts.state.rewardedAdId, run);
    const stop = adverts.listen((state) => {
      if (!closed.current) loadRewarded(ads, state.rewardedAdId, run);
    });
    return () => {
      closed.current = true;
      stop();
    };
  }, [ads, adverts]);

  return () => {
    closed.current = true;
    dialog.close();
  };
}

function memberIdOf(run: Run): string | undefined {
  const id = run.latest.current.auth.state.user?.id;
  return id == null ? undefined : String(id);
}

function loadRewarded(ads: AdsService, unitId: string | null, run: Run): void {
  if (unitId === null || unitId === '') return;
  // A phone's ads network takes the member's id with the request only: it goes along at once.
  ads.loadRewarded(
    unitId,
    {
      onAdLoaded: (ad) => {
        if (run.closed.current) return ad.dispose();
        ad.setServerSideVerificationOptions({ userId: memberIdOf(run) });
        showRewarded(ad, run);
      },
      onAdFailedToLoad: (error) => {
        run.latest.current.log(`RewardedAd failed to load: ${describeError(error)}`);
        if (!run.closed.current) run.fail();
      },
    },
    { userId: memberIdOf(run) },
  );
}

function showRewarded(ad: RewardedAd | null, run: Run): void {
  if (ad === null) return run.latest.current.log('Warning: attempt to show rewarded before loaded.');
  ad.setImmersiveMode(true);
  let earned = false;
  ad.show(
    {
      onAdShowed: (shown) =>
        (run.latest.current.analytics ?? run.latest.current.events()).trackAdsRewarded(shown.adUnitId),
      onAdDismissed: (shown) => {
        shown.dispose();
        run.close();
        // The coins earned are credited on the service only: the balance is loaded again.
        if (earned) run.latest.current.user.add(UserEvent.refreshCurrentUser());
      },
      onAdFailedToShow: (shown) => {
        shown.dispose();
        run.fail();
      },
    },
    () => {
      earned = true;
    },
  );
}
