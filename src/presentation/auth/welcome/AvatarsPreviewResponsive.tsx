/*
 * Draws up to three member photos as overlapping circles whose sizes follow the measured width.
 * The outer component creates the holder and starts the fetch; the inner one reads the nearest
 * holder, so it can also be mounted under a holder supplied from outside. Each render passes the
 * holder's state through collageMembers, whose first three results become centre, left and right.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { HomeProfileBloc } from '@/application/auth/welcome/HomeProfileBloc';
import { HomeProfileEvent } from '@/application/auth/welcome/HomeProfileEvent';
import type { HomeProfileState } from '@/application/auth/welcome/HomeProfileState';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { Avatar, type BoxShadow } from '@/presentation/widget/image/Avatar';

const shadow: readonly BoxShadow[] = [{ color: 'rgba(0, 0, 0, 0.16)', offsetX: 5, offsetY: 9, blur: 10 }];

/** Three photos of members side by side; it fills the width it is given and loads the members itself. */
export function AvatarsPreviewResponsive() {
  const createHomeProfileBloc = useServiceFactory(HomeProfileBloc);
  return (
    <BlocProvider
      type={HomeProfileBloc}
      create={() => {
        const bloc = createHomeProfileBloc();
        // The fetch is requested as part of creation, so whoever mounts this component has nothing
        // to trigger.
        bloc.add(HomeProfileEvent.fetchProfiles());
        return bloc;
      }}
    >
      <AvatarsPreview />
    </BlocProvider>
  );
}

/** Up to three members in a new random order at every build; none before a success. */
export function collageMembers(state: HomeProfileState, random: () => number = Math.random) {
  const outcome = state.successOrFailure;
  if (outcome === null || !outcome.ok) return [];
  // The shuffle swaps in place, so it works on a copy; otherwise it would reorder the list held in
  // the state.
  const members = [...outcome.value];
  // Swaps each place, from the last down, with a random one at or before it. With [a, b, c] and
  // random giving 0 both times, i = 2 makes [c, b, a] and i = 1 makes [b, c, a].
  for (let i = members.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [members[i], members[j]] = [members[j]!, members[i]!];
  }
  return members.slice(0, 3);
}

/** The collage of the holder above it. */
export function AvatarsPreview() {
  const state = useBlocState(useBloc(HomeProfileBloc));
  // Stays 0 until the first layout; the avatars wait for it, as their radii are derived from it.
  const [width, setWidth] = useState(0);
  // Missing members come out as undefined and turn into an empty address below. A changed width
  // renders again too, and so draws a new order.
  const [centre, left, right] = collageMembers(state);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // At a width of 300 the box is 180 high and the centre spans 60 to 240. The sides cover 0 to 90
  // and 210 to 300, so each overlaps the centre by 30 and, being drawn later, lies on top.
  return (
    <View onLayout={onLayout} style={[styles.stack, { height: width * 0.6 }]} testID="avatars-preview">
      {width > 0 && (
        <>
          <View style={styles.centre}>
            <Avatar
              url={centre?.avatarUrl ?? ''}
              radius={width * 0.3}
              borderWidth={6}
              borderColor="rgba(158, 28, 90, 0.1)"
              isBorderInFront={false}
              overlayColor="rgba(200, 67, 123, 0.13)"
              shadows={shadow}
            />
          </View>
          <View style={[styles.side, { left: 0 }]}>
            <SideAvatar url={left?.avatarUrl} radius={width * 0.15} />
          </View>
          <View style={[styles.side, { right: 0 }]}>
            <SideAvatar url={right?.avatarUrl} radius={width * 0.15} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Left and right differ in position alone, so their frame is defined once; a missing address
 * becomes the empty string that Avatar gets for an empty place.
 */
function SideAvatar({ url, radius }: { url: string | null | undefined; radius: number }) {
  return (
    <Avatar
      url={url ?? ''}
      radius={radius}
      borderWidth={1}
      borderColor="rgba(255, 255, 255, 0.5)"
      isBorderInFront
      overlayColor="transparent"
      shadows={shadow}
    />
  );
}

/**
 * A side box runs from top to bottom so that justifyContent can centre its smaller circle
 * vertically.
 */
const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch', overflow: 'visible' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
