import { boolean } from './wireKinds';
import { field, record } from './WireRecord';

/** A member's feature flags, under the service's upper-case keys. */
export class Flags extends record('Flags', {
  guide: field('GUIDE', boolean),
  /** The match-game mode; a change is reported to the service under "MATCH_GAME_SWITCH". */
  matchGameSwitch: field('MATCH_GAME_SWITCH', boolean),
  /** The member has already chosen dating preferences. */
  pref: field('PREF', boolean),
}) {}
