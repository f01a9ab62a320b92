import { errorReplyOf } from '../HttpClient';
import { ErrorResponse } from '../model/ErrorResponse';

export type ErrorInterceptorOptions = {
  /** Switches the app to the maintenance screen; called when it runs. */
  readonly onMaintenance: () => void;
  /** Switches the app to the update screen; called when it runs. */
  readonly onForceUpdate?: () => void;
  /** The developer log ("Maintanance", "Update"). */
  readonly log?: (line: string) => void;
};

/** The service's reason for a forced update. */
export const API_APP_VERSION = 'API_APP_VERSION';

/**
 * Reports maintenance (status 503) and a forced update (reason "API_APP_VERSION") to the app shell. The
 * error always passes on: the call still answers its failure.
 */
export class ErrorInterceptor {
  private readonly onMaintenance: () => void;
  private readonly onForceUpdate: (() => void) | undefined;
  private readonly log: (line: string) => void;

  constructor(options: ErrorInterceptorOptions) {
    this.onMaintenance = options.onMaintenance;
    this.onForceUpdate = options.onForceUpdate;
    this.log = options.log ?? ((line) => console.log(line));
  }

  readonly onError = async (error: unknown): Promise<never> => {
    const reply = errorReplyOf(error);
    if (reply?.status === 503) {
      // Maintenance wins: a 503 body is not examined for a reason.
      this.log('Maintanance');
      call(this.onMaintenance);
    } else if (reply && ErrorResponse.fromBody(reply.data)?.reason === API_APP_VERSION) {
      // Read as the failure reads it, so the screen and the failure agree on the reason.
      this.log('Update');
      if (this.onForceUpdate) call(this.onForceUpdate);
    }
    throw error;
  };
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function call(callback: () => void): void {
  try {
    callback();
  } catch {
    // The shell's reaction failing must not replace the failure the call answers.
  }
}
