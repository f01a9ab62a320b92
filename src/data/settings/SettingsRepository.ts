import type { PublicSettings } from '../model/PublicSettings';
import type { Setting } from '../model/Setting';
import type { UserSettings } from '../model/UserSettings';
import type { ServerResult } from '../ServerResult';

/** The service's switches and the price list. */
export abstract class SettingsRepository {
  /** Readable before sign-in. */
  abstract getPublicSettings(): Promise<ServerResult<PublicSettings>>;

  abstract getUserSettings(): Promise<ServerResult<UserSettings>>;

  /** The price list, in the service's order. */
  abstract getPrices(): Promise<ServerResult<readonly Setting[]>>;
}
