import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { BannerCubit } from '@/application/banner/BannerCubit';
import { UpdateBannerCubit } from '@/application/banner/UpdateBannerCubit';
import { EventCubit } from '@/application/chat/EventCubit';
import { GuidesCubit } from '@/application/guides/GuidesCubit';
import { AppLinksBloc } from '@/application/links/AppLinksBloc';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { NotificationsCubit } from '@/application/notifications/NotificationsCubit';
import { InAppCubit } from '@/application/payments/InAppCubit';
import { FirebasePushCubit } from '@/application/push/firebase/FirebasePushCubit';
import { DailyRewardsCubit } from '@/application/rewards/DailyRewardsCubit';
import { useBloc } from '@/common/bloc';

/** The holders above the home screen that it drives and listens to. */
export function useHomeHolders() {
  return {
    bottomNavigation: useBloc(BottomNavigationBloc),
    auth: useBloc(AuthBloc),
    events: useBloc(EventCubit),
    push: useBloc(FirebasePushCubit),
    adverts: useBloc(AdvertsCubit),
    banner: useBloc(BannerCubit),
    inApp: useBloc(InAppCubit),
    appLinks: useBloc(AppLinksBloc),
    updateBanner: useBloc(UpdateBannerCubit),
    notifications: useBloc(NotificationsCubit),
    guides: useBloc(GuidesCubit),
    dailyRewards: useBloc(DailyRewardsCubit),
  };
}

export type HomeHolders = ReturnType<typeof useHomeHolders>;
