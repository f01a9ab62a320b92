import type { FlashListRef } from '@shopify/flash-list';
import { useImperativeHandle, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scroller, type ListScroller } from './listScroller';
import type { Row } from './visitorRows';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { OtherProfilesCubit } from '@/application/people/OtherProfilesCubit';
import { ProfilesBloc } from '@/application/people/ProfilesBloc';
import { ProfilesEvent } from '@/application/people/ProfilesEvent';
import { ProfilesType } from '@/application/people/ProfilesType';
import { useBloc, useBlocListener } from '@/common/bloc';

/** How near the end, in px, a scroll asks for the next page. */
export const PAGE_AHEAD = 200;

/**
 * The next pages of one list as it scrolls near its end, then of the fallback members below it, one page
 * asked for at a time; and the list's scroll view for the screen to scroll it.
 */
export function useVisitorsPaging(type: ProfilesType, scrollController?: RefObject<ListScroller | null>) {
  const profiles = useBloc(ProfilesBloc);
  const others = useBloc(OtherProfilesCubit);
  const filters = useBloc(FiltersBloc);
  // A page asked for and not answered yet: the scroll events meanwhile ask for nothing.
  const asked = useRef(false);

  useBlocListener(profiles, (next) => {
    asked.current = false;
    if (next.isLoading) return;
    if (type === ProfilesType.neighbours && next.users.length < 4) void others.fetchProfiles();
    else others.clear();
  });
  useBlocListener(others, () => {
    asked.current = false;
  });
  useBlocListener(filters, () => profiles.add(ProfilesEvent.fetchProfiles(type)));

  // The holders' own states, not the last drawn ones: a page that has just been asked for counts.
  const askMore = () => {
    if (asked.current) return;
    if (others.state.users.length === 0) {
      if (profiles.state.isLoading || profiles.state.noMoreData) return;
      asked.current = true;
      profiles.add(ProfilesEvent.fetchMore(type));
    } else if (!others.state.isLoading && !others.state.noMoreData) {
      asked.current = true;
      void others.fetchMore();
    }
  };
  const listRef = useRef<FlashListRef<Row> | null>(null);
  const offset = useRef(0);
  useImperativeHandle(scrollController, () => scroller(listRef, offset), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    if (contentSize.height - layoutMeasurement.height - contentOffset.y <= PAGE_AHEAD) askMore();
  };

  return { listRef, askMore, onScroll };
}
