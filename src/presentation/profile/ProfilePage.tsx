/*
 * Loads one member's profile by the id in the route and shows it as photos, head line and details.
 * ProfilePage reads the id and provides a ProfileBloc; ProfilePageBody asks that bloc for the
 * member and picks between a blank locked view and Content, which gets the loading, failure and
 * retry values; ProfileContent lays out a member once one is held. State flows down from the bloc,
 * while an unlocked photo flows back up as an event. The signed-in member, held by UserBloc and
 * AuthBloc, decides when the profile reloads and whether it is treated as the own one.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageSlider } from './widget/ImageSlider';
import { InteractionMode } from './widget/InteractionMode';
import { ProfileDetailsInfo } from './widget/ProfileDetailsInfo';
import { ProfileHeadInfo } from './widget/ProfileHeadInfo';
import { SendMessageButton } from './widget/SendMessageButton';
import { Info } from '../placeholder/Info';
import { ConversationArguments } from '../web/linkRouteArguments';
import { LogoAppBar } from '../widget/appbar/LogoAppBar';
import { Content } from '../widget/layout/Content';
import { Shake } from '../widget/layout/Shake';
import { EditButton } from '../widget/profile/EditButton';
import { UserCredits } from '../widget/profile/UserCredits';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { ProfileBloc } from '@/application/profile/ProfileBloc';
import { ProfileEvent } from '@/application/profile/ProfileEvent';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf, globalNavigator } from '@/common/routing/globalNavigator';
import { equals } from '@/common/value';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { User } from '@/data/model/User';

/**
 * Handed to Shake as its pause: 18000 ms, so 18 seconds.
 */
const SHAKE_PAUSE_MS = 18000;

/** The member id of the route's argument; none when the argument is not one (a hand-typed address). */
function idOf(argument: unknown): number | null {
  // The cast checks nothing at run time; the optional chaining is what keeps a missing or null
  // argument from throwing.
  const id = (argument as { id?: unknown } | null | undefined)?.id;
  // Strings are not converted here: 42 passes, while "42", 4.5 and NaN all give null, and the page
  // then asks for no profile.
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** A member id as the service sent it, as the routes and the report screen take it. */
function numericId(id: unknown): number | null {
  // The trim test matters because Number('') and Number(' ') are 0, which would pass as a real id.
  // A blank string therefore stays a string and is turned down by the next check.
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  // "42" arrives as 42 and is kept; "4a" has become NaN and "4.5" is no integer, so both give
  // null.
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** "/profile": one member's profile, another member's or the own one. */
export function ProfilePage() {
  // The bloc is created through BlocProvider, so the body has to be a separate component below it:
  // useBloc in ProfilePage itself would look above this provider.
  const createProfileBloc = useServiceFactory(ProfileBloc);
  const id = idOf(argumentOf(useRoute().params));
  return (
    <BlocProvider type={ProfileBloc} create={createProfileBloc}>
      <ProfilePageBody id={id} />
    </BlocProvider>
  );
}

export function ProfilePageBody({ id }: { id: number | null }) {
  const navigation = useNavigation();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // Retry for Content. With no usable id it sends nothing, so the failure view simply stays.
  const fetch = () => {
    if (id !== null) bloc.add(ProfileEvent.fetchProfile(id));
  };

  // Runs on mount and again when the route's id changes while the page stays mounted, so a new id
  // replaces the member shown.
  useEffect(() => {
    if (id !== null) bloc.add(ProfileEvent.fetchProfile(id));
  }, [bloc, id]);

  // A locked profile is shown and unlocked elsewhere.
  useBlocListener(bloc, (next) => {
    // A page opened as the first route has nothing to go back to; it then stays and shows the
    // empty locked view instead of the profile.
    if (next.user?.isBlurredAvatar === true && navigation.canGoBack()) navigation.goBack();
  });

  // The own profile follows every change of the signed-in member.
  useBlocListener(useBloc(UserBloc), (next) => {
    // Read from the bloc at the moment of the event, not from the rendered state, so the
    // comparison uses the member held now.
    const shown = bloc.state.user;
    // Changes of the signed-in member are ignored while no profile is loaded, after sign-out, and
    // when the profile belongs to someone else.
    if (!shown || !next.user || !equals(shown.id, next.user.id)) return;
    const shownId = numericId(shown.id);
    // Reloads by the id of the member shown rather than the route's id, which may be null.
    if (shownId !== null) bloc.add(ProfileEvent.fetchProfile(shownId));
  });

  const user = state.user;
  const locked = user?.isBlurredAvatar === true;
  // Loaded means a member is held: a finished load without one keeps the retry (bad argument, odd answer).
  const isLoading = id !== null && state.isLoading;
  // A failure reported by the bloc wins. Otherwise an unknown failure is made up once nothing is
  // loading and no member is held: with a null id, isLoading is false and user is null, so the
  // retry view appears at once. During a load the result stays null.
  const failure = state.failure ?? (!isLoading && user === null ? ServerFailure.unknown() : null);
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="profile-page">
      <LogoAppBar actions={<UserCredits iconSize={12} />} />
      {locked ? (
        <View style={styles.fill} testID="profile-locked" />
      ) : (
        <Content
          style={styles.fill}
          isLoading={isLoading}
          failure={failure}
          onRetry={fetch}
          noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
          builder={() => (user ? <ProfileContent user={user} /> : null)}
        />
      )}
    </SafeAreaView>
  );
}

function ProfileContent({ user }: { user: User }) {
  const bloc = useBloc(ProfileBloc);
  const me = useBloc(UserBloc);
  // Selects just the id, null when nobody is signed in.
  const ownId = useBlocState(useBloc(AuthBloc), (s) => s.user?.id ?? null);
  // 0 means not measured yet; until the first layout the upper block takes its natural height.
  const [height, setHeight] = useState(0);
  // The shake rests while another screen (the gallery) covers the page.
  const focused = useIsFocused();
  // Without a signed-in member nothing counts as own, so the message button and the report buttons
  // are shown instead of the edit button and the paid marks.
  const isOwn = ownId !== null && equals(ownId, user.id);
  const id = numericId(user.id) ?? 0;
  // Measures the scroll view itself, not its content. The photo and head block gets exactly that
  // height: in a view 700 high it is 700, the head takes what it needs, the photo the rest, and
  // the details begin below the fold.
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const sendMessage = (
    <SendMessageButton
      onPressed={() => globalNavigator.push('conversation', ConversationArguments(null, id))}
    />
  );

  return (
    <ScrollView
      testID="profile-content"
      style={styles.fill}
      alwaysBounceVertical
      contentContainerStyle={styles.scroll}
      onLayout={onLayout}
    >
      <View style={height > 0 ? { height } : undefined}>
        <View style={styles.photoArea}>
          <View style={styles.frame}>
            <ImageSlider
              media={user.media}
              isMale={user.gender === 'male'}
              age={user.age}
              avatarUrl={user.avatarUrl}
              showReportButton={!isOwn}
              showPaidIcon={isOwn}
              showControlArrows
              mode={InteractionMode.swipe}
              onMediaChanged={(media) => {
                // The unlocked photo goes to the ProfileBloc directly because the refresh of the
                // signed-in member below reloads this profile only when it is the own one.
                bloc.add(ProfileEvent.updateMedia(media));
                // The photo was paid from the member's coins, which only a new load of the member shows.
                me.add(UserEvent.refreshCurrentUser());
              }}
            />
          </View>
          <View style={styles.action} pointerEvents="box-none">
            {isOwn ? (
              <EditButton diameter={74} onPressed={() => globalNavigator.push('/profile-settings')} />
            ) : focused ? (
              <Shake pause={SHAKE_PAUSE_MS} amplitude={8}>
                {sendMessage}
              </Shake>
            ) : (
              sendMessage
            )}
          </View>
        </View>
        <View style={styles.head}>
          <ProfileHeadInfo
            name={user.name ?? ''}
            city={user.regularAddress}
            distance={user.location?.distance ?? 0}
            isOnline={user.isOnline}
            age={user.age}
          />
        </View>
      </View>
      <View style={styles.details}>
        <ProfileDetailsInfo
          id={id}
          isVerified={user.verifiedStatus === 'ACCEPTED'}
          description={user.description}
          attributes={user.attributes}
          showReportButton={!isOwn}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The frame ends 24 above the bottom of photoArea while the action row sits at 0, so a button 74
 * high covers the lowest 50 of the photo. That row spans the full width, which is why it is
 * box-none: touches beside the button still reach the slider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 28 },
  photoArea: { flex: 1, minHeight: 360 },
  frame: { position: 'absolute', top: 4, left: 16, right: 16, bottom: 24 },
  action: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  head: { paddingHorizontal: 20, paddingTop: 14 },
  details: { paddingHorizontal: 20, paddingTop: 18 },
});
