import type { ComponentType, RefObject } from 'react';
import type { View } from 'react-native';

import { ChatPage } from '../chat/ChatPage';
import { QuizPage } from '../match/QuizPage';
import { VisitorsPage } from '../people/VisitorsPage';

/** What the home screen hands its tab screens. */
export type HomeTabProps = {
  /** Goes on the people screen's tab bar: the first step of the home guide points at it. */
  readonly peopleTabsKey: RefObject<View | null>;
  /** The people screen's first sub-tab: 0 neighbours, 1 visitors, 2 top choice. */
  readonly visitorsTab: number;
  /** The chat screen's first sub-tab: 0 messages, 1 matches. */
  readonly chatTab: number;
};

// Each tab is one line.
const PeopleTab: ComponentType<HomeTabProps> = ({ visitorsTab, peopleTabsKey }) => (
  <VisitorsPage initialIndex={visitorsTab} tabBarKey={peopleTabsKey} />
);
const MatchGameTab: ComponentType<HomeTabProps> = () => <QuizPage />;
const ChatTab: ComponentType<HomeTabProps> = ({ chatTab }) => <ChatPage initialTab={chatTab} />;

/** The tab screens in the order of the tab bar; `BottomNavigationState.index` indexes it. */
export const homeTabScreens: readonly ComponentType<HomeTabProps>[] = [PeopleTab, MatchGameTab, ChatTab];
