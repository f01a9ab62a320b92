import { PushDeeplink } from './PushDeeplink';
import { aFirebasePush, aRemoteMessage } from '../../../test/factories/push';
import { recordStates } from '../../../test/recordStates';
import { HomePageArguments } from '../home/HomePageArguments';
import { ConversationArguments, ProfileArguments } from '../web/linkRouteArguments';
import type { BottomNavigationEvent } from '@/application/navigation/BottomNavigationEvent';
import { FirebasePushState } from '@/application/push/firebase/FirebasePushState';
import type { RouteNavigator } from '@/common/routing/RouteNavigator';

function recordingNavigator() {
  const calls: unknown[][] = [];
  const tabs = { add: (event: BottomNavigationEvent) => void calls.push(['tab', event.index]) };
  const navigator: RouteNavigator = {
    push: (...route) => void calls.push(['push', ...route]),
    replaceAll: (...route) => void calls.push(['replaceAll', ...route]),
    popWhileTop: (name) => void calls.push(['popWhileTop', name]),
  };
  return { navigator, tabs, calls };
}

const home = (tab: number, chatTab: number, visitorsTab: number) => [
  // Home keeps the selected tab for tab 0: the push selects the people tab itself.
  ...(tab === 0 ? [['tab', 0]] : []),
  ['replaceAll', '/home', HomePageArguments({ tab, chatTab, visitorsTab })],
];
const conversation = (profileId: number) => [
  ['popWhileTop', 'conversation'],
  ['push', 'conversation', ConversationArguments(null, profileId)],
];

// Each word with no id, with a whole-number id and with an id that is not one.
it.each<[string, unknown[][], unknown[][], unknown[][]]>([
  ['home', home(0, 0, 0), home(0, 0, 0), home(0, 0, 0)],
  ['visitors', home(0, 0, 1), home(0, 0, 1), home(0, 0, 1)],
  ['topchoices', home(0, 0, 2), home(0, 0, 2), home(0, 0, 2)],
  ['coins', [['push', 'credits', 'coins']], [['push', 'credits', 'coins']], [['push', 'credits', 'coins']]],
  [
    'jokers',
    [['push', 'credits', 'jokers']],
    [['push', 'credits', 'jokers']],
    [['push', 'credits', 'jokers']],
  ],
  ['matchgame', home(1, 0, 0), home(1, 0, 0), home(1, 0, 0)],
  ['profile', [], [['push', '/profile', ProfileArguments(42)]], []],
  ['chat', home(2, 0, 0), conversation(42), []],
  ['matches', home(2, 1, 0), home(2, 1, 0), home(2, 1, 0)],
  [
    'more_settings_web_payment',
    [['push', '/profile-settings-more']],
    [['push', '/profile-settings-more']],
    [['push', '/profile-settings-more']],
  ],
  ['Chat', [], [], []],
  ['message', [], [], []],
  ['toString', [], [], []],
  ['', [], [], []],
])('"%s" opens its screen without an id, with "42" and with "4x2"', (type, none, whole, other) => {
  const opened = (id: string | null) => {
    const { navigator, tabs, calls } = recordingNavigator();
    PushDeeplink.handle(id, navigator, type, tabs);
    return calls;
  };
  expect([opened(null), opened('42'), opened('4x2')]).toEqual([none, whole, other]);
});

it.each([
  ['-', null],
  ['4.5', null],
  ['99999999999999999999', null],
  ['007', 7],
])('a profile id "%s" reads as %p', (id, profileId) => {
  const { navigator, calls } = recordingNavigator();
  PushDeeplink.handle(id, navigator, 'profile');
  expect(calls).toEqual(profileId === null ? [] : [['push', '/profile', ProfileArguments(profileId)]]);
});

it.each([
  ['with a type and an id', { type: 'chat', id: '4' }, [FirebasePushState.action('chat', '4')]],
  ['with a type alone', { type: 'matchgame' }, [FirebasePushState.action('matchgame')]],
  ['without a type', { id: '4' }, []],
])('hands the launching push %s to the push holder', async (_, data, actions) => {
  const { cubit } = await aFirebasePush();
  const states = recordStates(cubit);
  PushDeeplink.handleRemoteMessage(cubit, aRemoteMessage(data));
  expect(states.filter((state) => state.type === 'action')).toEqual(actions);
  expect(cubit.state).toEqual(FirebasePushState.initial());
});
