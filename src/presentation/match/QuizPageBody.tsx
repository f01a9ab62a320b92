/*
 * Maps the match game's state to what the quiz screen shows. Content receives the loading flag,
 * the failure and two builders; the failure builder handles the avatar refusal itself and returns
 * null for other failures, while the normal builder picks a result view or the deck. That normal
 * content is wrapped in a provider for the guide's cubit, whose listener can lay a tutorial over
 * the screen. The same fetch callback serves both as retry and as the way back from the avatar
 * view.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DailyLimit } from './DailyLimit';
import { EmptyCard } from './EmptyCard';
import { MatchGame } from './MatchGame';
import { NoAvatar } from './NoAvatar';
import { NoCoins } from './NoCoins';
import { NoMatches } from './NoMatches';
import { provideMatchGuide } from '../guides/guides';
import { showTutorial, type TutorialHandle } from '../guides/showTutorial';
import { Info } from '../placeholder/Info';
import { Content } from '../widget/layout/Content';
import type { SwipeCardsController } from '../widget/swipe/SwipeCardsController';
import { GuidesCubit } from '@/application/guides/GuidesCubit';
import type { MatchGameState } from '@/application/match/MatchGameState';
import { BlocProvider, useBloc, useBlocListener } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { User } from '@/data/model/User';

export const NO_AVATAR = 'MG_NO_AVATAR';

/**
 * Both the type and the reason must match, so other message errors stay with the general failure
 * path. A null or undefined failure gives false through the optional chaining.
 */
export const isNoAvatar = (failure: ServerFailure | null | undefined): boolean =>
  failure?.type === 'messageError' && failure.reason === NO_AVATAR;

export type QuizPageBodyProps = {
  state: MatchGameState;
  user: User | null;
  controller: SwipeCardsController;
  onFetch: () => void;
};

/** The spinner, a failure, one of the result views, or the deck: the first that applies. */
export function QuizPageBody({ state, user, controller, onFetch }: QuizPageBodyProps) {
  return (
    <Content
      isLoading={state.isLoading}
      failure={state.failure}
      onRetry={onFetch}
      alignment="center"
      noSignal={(retry) => Info.noSignal(retry)}
      failureBuilder={(failure) =>
        isNoAvatar(failure) ? (
          <Inset>
            <NoAvatar avatarUrl={user?.avatarUrl} onBack={onFetch} />
          </Inset>
        ) : null
      }
      builder={() => (
        <WithMatchGuide>
          <Inset>{resultOrDeck(state, controller)}</Inset>
        </WithMatchGuide>
      )}
      style={styles.fill}
    />
  );
}

/**
 * The order decides when several conditions hold: with no coins and an empty `users`, NoCoins is
 * shown and not EmptyCard. MatchGame is reached with at least one user.
 */
function resultOrDeck(state: MatchGameState, controller: SwipeCardsController): ReactNode {
  if (state.isOutOfCoins) return <NoCoins />;
  if (state.isOutOfMatch) return <NoMatches />;
  if (state.isDailyLimitReached) return <DailyLimit />;
  if (state.users.length === 0) return <EmptyCard />;
  return <MatchGame isStandardGame={state.isStandardGame} controller={controller} users={state.users} />;
}

function Inset({ children }: { children: ReactNode }) {
  return <View style={styles.inset}>{children}</View>;
}

/** Shows the two-step match guide once, while the game is the visible screen. */
function WithMatchGuide({ children }: { children: ReactNode }) {
  const createGuidesCubit = useServiceFactory(GuidesCubit);
  return (
    <BlocProvider type={GuidesCubit} create={createGuidesCubit}>
      <MatchGuide />
      {children}
    </BlocProvider>
  );
}

function MatchGuide() {
  const guides = useBloc(GuidesCubit);
  const navigation = useNavigation();
  // Holds the handle while the tutorial is up, and so doubles as the guard against opening a
  // second one. A ref suits it because changing it must not render anything.
  const shown = useRef<TutorialHandle | null>(null);
  useBlocListener(guides, (state) => {
    // The guides can be read only from a success state, and a finished guide is not shown again.
    if (state.type !== 'success' || state.guideStatus.isMatchGuideFinished) return;
    if (!navigation.isFocused() || shown.current) return;
    shown.current = showTutorial(provideMatchGuide(state.guides), () => {
      // Cleared before the cubit is told, so the cleanup on unmount has no closed tutorial left to
      // dismiss.
      shown.current = null;
      void guides.matchGuideFinished();
    });
  });
  // The overlay never stays over another screen.
  useEffect(() => () => shown.current?.dismiss(), []);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
});
