import { HomePageArguments } from '../home/HomePageArguments';
import { ConversationArguments, ProfileArguments } from '../web/linkRouteArguments';
import type { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { BottomNavigationEvent } from '@/application/navigation/BottomNavigationEvent';
import type { FirebasePushCubit } from '@/application/push/firebase/FirebasePushCubit';
import type { RouteNavigator } from '@/common/routing/RouteNavigator';
import { CreditsType } from '@/data/model/CreditsType';
import type { RemoteMessage } from '@/platform/messaging';

/** The app-wide selection of the home tab. */
export type HomeTabs = Pick<BottomNavigationBloc, 'add'>;

type Target = (id: string | null, navigator: RouteNavigator, tabs: HomeTabs | undefined) => void;

/** Home alone on the stack, on a tab (0 people, 1 match game, 2 chat) and its sub-tabs. */
const home =
  (tab: number, chatTab: number, visitorsTab: number): Target =>
  (_, navigator, tabs) => {
    // Home leaves the selected tab as it is for tab 0; a push names the people tab, so it selects it.
    if (tab === 0) tabs?.add(BottomNavigationEvent.changeTab({ index: 0 }));
    navigator.replaceAll('/home', HomePageArguments({ tab, chatTab, visitorsTab, remoteMessage: null }));
  };

/** A push's id as a profile's number; none for anything but a whole number. */
function wholeNumber(id: string | null): number | null {
  if (id == null || !/^[+-]?\d+$/.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : null;
}

const chatHome = home(2, 0, 0);

// The type words are the service's, compared exactly.
const targets: Readonly<Record<string, Target>> = {
  home: home(0, 0, 0),
  visitors: home(0, 0, 1),
  topchoices: home(0, 0, 2),
  coins: (_, navigator) => navigator.push('credits', CreditsType.coins),
  jokers: (_, navigator) => navigator.push('credits', CreditsType.jokers),
  matchgame: home(1, 0, 0),
  profile: (id, navigator) => {
    const profileId = wholeNumber(id);
    if (profileId !== null) navigator.push('/profile', ProfileArguments(profileId));
  },
  chat: (id, navigator) => {
    if (id == null) return chatHome(id, navigator, undefined);
    const profileId = wholeNumber(id);
    if (profileId === null) return;
    // One conversation at a time: the new one takes the place of those on top.
    navigator.popWhileTop('conversation');
    navigator.push('conversation', ConversationArguments(null, profileId));
  },
  matches: home(2, 1, 0),
  more_settings_web_payment: (_, navigator) => navigator.push('/profile-settings-more'),
};

/** Opens the screens that pushes name. */
export const PushDeeplink = Object.freeze({
  /** The push that launched the app, handed by the home screen to the push holder above it. */
  handleRemoteMessage(push: Pick<FirebasePushCubit, 'emitPushEvent'>, message: RemoteMessage): void {
    const type = text(message.data?.type);
    if (type) push.emitPushEvent(type, text(message.data?.id));
  },

  /** Opens the screen of a push's type word; a word it does not know opens nothing. */
  handle(id: string | null | undefined, navigator: RouteNavigator, type: string, tabs?: HomeTabs): void {
    if (!Object.hasOwn(targets, type)) return;
    targets[type]?.(id ?? null, navigator, tabs);
  },
});

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
