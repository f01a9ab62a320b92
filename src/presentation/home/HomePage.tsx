import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { HomeDependenciesKey, type HomeDependencies } from './HomeDependencies';
import { readHomePageArguments } from './HomePageArguments';
import { HomePageBody } from './HomePageBody';
import { GuidesCubit } from '@/application/guides/GuidesCubit';
import { NotificationsCubit } from '@/application/notifications/NotificationsCubit';
import { DailyRewardsCubit } from '@/application/rewards/DailyRewardsCubit';
import { MultiBlocProvider, provide } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf } from '@/common/routing/globalNavigator';

export type HomePageProps = {
  /** From the service locator unless given. */
  dependencies?: HomeDependencies;
};

/**
 * The screen of "/home" (argument: `HomePageArguments`, may be absent). It owns the holders of the server
 * notifications, the guides and the daily reward: each is built at its first use, starts loading at once and
 * closes with the screen.
 */
export function HomePage({ dependencies: given }: HomePageProps) {
  const route = useRoute();
  const createDependencies = useServiceFactory(HomeDependenciesKey);
  const [dependencies] = useState(() => given ?? createDependencies());
  const [args] = useState(() => readHomePageArguments(argumentOf(route.params)));
  const [providers] = useState(() => [
    provide(NotificationsCubit, () => {
      const holder = dependencies.createNotifications();
      void holder.fetchNotifications();
      return holder;
    }),
    provide(GuidesCubit, () => {
      const holder = dependencies.createGuides();
      void holder.fetchGuides();
      return holder;
    }),
    provide(DailyRewardsCubit, () => {
      const holder = dependencies.createDailyRewards();
      void holder.fetchDailyRewards();
      return holder;
    }),
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <HomePageBody arguments={args} dependencies={dependencies} />
    </MultiBlocProvider>
  );
}
