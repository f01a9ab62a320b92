import type { RemoteMessage } from '@/platform/messaging';

type Fields = {
  /** 0 people, 1 match game, 2 chat; 0 leaves the selected tab as it is. */
  readonly tab?: number;
  /** 0 messages, 1 matches. */
  readonly chatTab?: number;
  /** 0 neighbours, 1 visitors, 2 top choice. */
  readonly visitorsTab?: number;
  /** The push that launched the app; handled once, when the home screen opens. */
  readonly remoteMessage?: RemoteMessage | null;
};

/** The argument of "/home", as plain data (the push is the messaging's own plain form). */
export type HomePageArguments = {
  readonly tab: number;
  readonly chatTab: number;
  readonly visitorsTab: number;
  readonly remoteMessage: RemoteMessage | null;
};

const make = (f: Fields): HomePageArguments =>
  Object.freeze({
    tab: f.tab ?? 0,
    chatTab: f.chatTab ?? 0,
    visitorsTab: f.visitorsTab ?? 0,
    remoteMessage: f.remoteMessage ?? null,
  });

export const HomePageArguments = make;

const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/**
 * The home screen's arguments from a route's argument, or null when it has none. Any record with the
 * fields will do (the link router builds its own without a push); fields of the wrong kind count as absent.
 */
export function readHomePageArguments(argument: unknown): HomePageArguments | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const fields = argument as Record<string, unknown>;
  const message = fields.remoteMessage;
  return make({
    tab: whole(fields.tab),
    chatTab: whole(fields.chatTab),
    visitorsTab: whole(fields.visitorsTab),
    remoteMessage:
      typeof message === 'object' && message !== null && 'data' in message
        ? (message as RemoteMessage)
        : null,
  });
}
