import type { ServerResult } from '../ServerResult';

/** Push registration of the phone. */
export abstract class DevicesRepository {
  /** `source` is "android" on Android and "ios" otherwise; without a token only the source is sent. */
  abstract registerDevice(source: string, token: string | undefined): Promise<ServerResult<void>>;
}
