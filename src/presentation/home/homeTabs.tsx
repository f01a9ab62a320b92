import type { ComponentType, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeAppBar } from './HomeAppBar';
import { Info } from '../placeholder/Info';
import { QuizPage } from '../quiz/QuizPage';
import { VisitorsPage } from '../visitors/VisitorsPage';

/** What the home screen hands its tab screens. */
export type HomeTabProps = {
  /** Goes on the people screen's tab bar: the first step of the home guide points at it. */
  readonly peopleTabsKey: RefObject<View | null>;
  /** The people screen's first sub-tab: 0 neighbours, 1 visitors, 2 top choice. */
  readonly visitorsTab: number;
  /** The chat screen's first sub-tab: 0 messages, 1 matches. */
  readonly chatTab: number;
};

// Each tab is one line: an area that is not there yet shows the placeholder under the shared header.
const PeopleTab: ComponentType<HomeTabProps> = ({ visitorsTab, peopleTabsKey }) => (
  <VisitorsPage initialIndex={visitorsTab} tabBarKey={peopleTabsKey} />
);
const MatchGameTab: ComponentType<HomeTabProps> = () => <QuizPage />;
const ChatTab: ComponentType<HomeTabProps> = () => <UnbuiltTab testID="home-tab-chat" />;

/** The tab screens in the order of the tab bar; `BottomNavigationState.index` indexes it. */
export const homeTabScreens: readonly ComponentType<HomeTabProps>[] = [PeopleTab, MatchGameTab, ChatTab];

function UnbuiltTab({ testID }: { testID: string }) {
  return (
    <View style={styles.tab} testID={testID}>
      <HomeAppBar />
      {Info.noData()}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1, backgroundColor: '#FFFFFF' } });
