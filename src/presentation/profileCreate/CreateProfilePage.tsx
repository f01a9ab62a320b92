/*
 * Runs profile creation as a row of pages that follow the step in ProfileCreateBloc. Pages send
 * their input to the holder, and the listener in CreateProfileBody answers each new state by
 * reporting an outcome, leaving the screen or moving the pager. Back presses take the same path:
 * the leave guard asks the holder for the previous step, and the pager moves only when the new
 * state arrives. The page shown is therefore a result of the holder's state and is not set
 * anywhere else.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { createProfileArgumentsOf, type CreateProfileArguments } from './CreateProfileArguments';
import { ProfileBirthdayPage } from './ProfileBirthdayPage';
import { ProfileCityPage } from './ProfileCityPage';
import { ProfileGenderPage } from './ProfileGenderPage';
import { ProfileNamePage } from './ProfileNamePage';
import { ProfilePreferencesPage } from './ProfilePreferencesPage';
import { closeScreen, useLeaveGuard } from '../widget/appbar/leaveScreen';
import { presentFailure } from '../widget/failure/presentFailure';
import { nativeDriver } from '../widget/overlay/nativeDriver';
import { ProgressContainer } from '../widget/stepper/ProgressContainer';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { PreferencesCubit } from '@/application/preferences/PreferencesCubit';
import { ProfileCreateBloc } from '@/application/profileCreate/ProfileCreateBloc';
import { ProfileCreateEvent } from '@/application/profileCreate/ProfileCreateEvent';
import { profileCreateSteps, stepIndex } from '@/application/profileCreate/ProfileCreateStep';
import { BlocProvider, useBloc, useBlocListener } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf } from '@/common/routing/globalNavigator';
import { Animated } from '@/presentation/widget/animation/Animated';

const PAGE_CHANGE_MS = 400;
const easeInOutQuint = Easing.bezier(0.86, 0, 0.07, 1);

/** Profile creation ("/welcome/create-profile"): its own holder, started with the session's name. */
export function CreateProfilePage() {
  const createProfileCreateBloc = useServiceFactory(ProfileCreateBloc);
  const route = useRoute();
  // Read once and kept, so later changes of the route params do not alter a creation already under
  // way.
  const [args] = useState(() => createProfileArgumentsOf(argumentOf(route.params)));
  const initialName = args.initialAuthData?.name ?? '';
  return (
    <BlocProvider type={ProfileCreateBloc} create={() => createProfileCreateBloc(initialName)}>
      <CreateProfileBody args={args} />
    </BlocProvider>
  );
}

/** The five steps under the step indicator; the pages follow the holder's step. */
export function CreateProfileBody({ args }: { args: CreateProfileArguments }) {
  const navigation = useNavigation();
  const bloc = useBloc(ProfileCreateBloc);
  const auth = useBloc(AuthBloc);
  const preferences = useBloc(PreferencesCubit);
  const initialName = args.initialAuthData?.name ?? '';
  // The order must match profileCreateSteps, because the index of a step selects the page.
  // Functions are stored instead of elements so that PageView renders just the pages it has built.
  const [pages] = useState<readonly (() => ReactNode)[]>(() => [
    () => <ProfileBirthdayPage />,
    () => <ProfileCityPage />,
    () => <ProfileGenderPage />,
    () => <ProfilePreferencesPage />,
    () => <ProfileNamePage showLogout={args.showLogout} initialName={initialName} />,
  ]);
  const pager = usePager();

  useEffect(() => {
    void preferences.fetchPreferences({ alsoUsers: false });
  }, [preferences]);

  // The order of the checks counts: an outcome is handled first and a request to quit second, and
  // both return, so the pager moves only for states that carry neither.
  useBlocListener(bloc, (next) => {
    const outcome = next.updateUserSuccessOrFailure;
    if (outcome !== null) {
      if (outcome.ok) auth.add(AuthEvent.authenticate());
      else presentFailure(outcome.failure);
      return;
    }
    if (next.quitFromProfileCreation) {
      // With no screen below there is nothing to close, so quitting ends the session instead.
      if (navigation.canGoBack()) closeScreen(navigation);
      else auth.add(AuthEvent.logout());
      return;
    }
    pager.animateTo(stepIndex(next.step));
  });

  // Back on a later page is a step back; only the first page lets the screen go.
  useLeaveGuard(() => {
    // True lets the screen go, false keeps it open while the holder steps back.
    if (pager.page() === 0) return true;
    bloc.add(ProfileCreateEvent.previousStep());
    return false;
  });

  return (
    <ProgressContainer
      testID="create-profile-page"
      count={pages.length}
      bloc={bloc}
      steps={profileCreateSteps}
      pageView={<PageView pager={pager} pages={pages} />}
    />
  );
}

type Pager = {
  position: Animated.Value;
  /** The pages built now: the one shown, and during a change also the one coming in. */
  built: readonly number[];
  /**
   * The page headed for, which during a change is already the new one.
   */
  page(): number;
  animateTo(page: number): void;
};

function usePager(): Pager {
  const [position] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => running.current?.stop(), []);
  return {
    position,
    built,
    page: () => current.current,
    animateTo(page) {
      // The listener calls this for each state without an outcome or quit, including mere input
      // changes, so an unchanged step must not start an animation.
      if (page === current.current) return;
      const from = current.current;
      current.current = page;
      setBuilt([from, page]);
      // Stopping reports finished as false to the earlier run's callback, so it cannot remove
      // pages the new change needs. Going from 0 to 1 builds [0, 1] and, once finished, [1].
      running.current?.stop();
      const run = Animated.timing(position, {
        toValue: page,
        duration: PAGE_CHANGE_MS,
        easing: easeInOutQuint,
        useNativeDriver: nativeDriver,
      });
      running.current = run;
      run.start(({ finished }) => {
        if (finished) setBuilt([page]);
      });
    },
  };
}

/** Full-width pages side by side that only the holder moves: no swiping. */
function PageView({ pager, pages }: { pager: Pager; pages: readonly (() => ReactNode)[] }) {
  // Zero until the first layout. A page is shifted by (index - position) * width: at width 400 and
  // position 0.25, page 0 stands at -100 and page 1 at 300.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.viewport} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {pager.built.map((index) => (
        <Animated.View
          key={index}
          testID={`profile-page-${index}`}
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                {
                  translateX: Animated.multiply(Animated.subtract(index, pager.position), width),
                },
              ],
            },
          ]}
        >
          {pages[index]?.()}
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * Clipping hides the neighbouring page where it lies outside the viewport during a change.
 */
const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
});
