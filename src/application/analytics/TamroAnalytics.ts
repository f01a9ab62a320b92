import type { LoginSource } from './LoginSource';
import type { LoginRepository } from '@/data/auth/login/LoginRepository';
import type { CommonStorage } from '@/data/storage/CommonStorage';

/** Login events closer together than this (from any source) are sent once. */
export const LOGIN_EVENT_PAUSE_MS = 5000;

/** Reports to the service's own API: login events and the match-game mode. Nothing here is awaited. */
export class TamroAnalytics {
  constructor(
    private readonly _loginRepository: LoginRepository,
    private readonly _storage: CommonStorage,
    private readonly _now: () => number = Date.now,
  ) {}

  sendLoginEvent(source: LoginSource): void {
    const now = this._now();
    const last = this._storage.getLastEventTimestamp();
    if (last !== undefined && now - last <= LOGIN_EVENT_PAUSE_MS) return;
    this._loginRepository.event(source).catch(() => {});
    // Stored at once, whatever the call's outcome, so that a burst of starts sends one event.
    this._storage.setLastEventLoginTimestamp(now).catch(() => {});
  }

  /** "regular" for the standard game, "quiz" for the quiz mode. */
  sendFlags(value: string): void {
    this._loginRepository.flags('MATCH_GAME_SWITCH', value).catch(() => {});
  }
}
