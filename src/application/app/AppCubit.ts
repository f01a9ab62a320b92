import { AppState } from './AppState';
import { Cubit } from '@/common/bloc';
import { attribution as attributionService, type Attribution } from '@/platform/attribution';
import {
  facebookAppEvents as facebookAppEventsService,
  type FacebookAppEvents,
} from '@/platform/facebookAppEvents';
import {
  trackingPermission as trackingPermissionService,
  type TrackingPermission,
  type TrackingStatus,
} from '@/platform/trackingPermission';

export type AppCubitServices = {
  readonly trackingPermission: TrackingPermission;
  readonly facebookAppEvents: FacebookAppEvents;
  /** Looked up at each `init`, so the attribution client registered at start-up is the one started. */
  readonly attribution: () => Pick<Attribution, 'initSdk' | 'startSdk'>;
};

const defaultServices: AppCubitServices = {
  trackingPermission: trackingPermissionService,
  facebookAppEvents: facebookAppEventsService,
  attribution: () => attributionService,
};

/**
 * The two conditions any server call can raise for the whole app: maintenance and a refused app version.
 * Each signal is emitted and at once followed by `initial`, so every call reaches the listeners once.
 */
export class AppCubit extends Cubit<AppState> {
  private readonly _services: AppCubitServices;

  constructor(services: Partial<AppCubitServices> = {}) {
    super(AppState.initial());
    this._services = { ...defaultServices, ...services };
  }

  /**
   * The tracking consent, then the attribution start. Runs may overlap (the maintenance retry): each goes
   * its own way. Completes once the attribution start was handed over; never rejects.
   */
  async init(): Promise<void> {
    const { trackingPermission, facebookAppEvents, attribution } = this._services;
    const status = await trackingPermission.requestTrackingAuthorization().catch(
      // A prompt that fails is as good as no answer: tracking stays off, attribution still starts.
      (): TrackingStatus => 'notDetermined',
    );
    if (status === 'authorized') {
      try {
        await facebookAppEvents.setAutoLogAppEventsEnabled(true);
        facebookAppEvents.setAdvertiserTracking({ enabled: true, collectId: true }).catch(() => {});
      } catch {
        // The Facebook switches failing must not keep the attribution service from starting.
      }
    }
    const service = attribution();
    service.initSdk().catch(() => {});
    service.startSdk();
  }

  maintanance(): void {
    this.emit(AppState.maintanance());
    this.emit(AppState.initial());
  }

  forceUpdate(): void {
    this.emit(AppState.forceUpdate());
    this.emit(AppState.initial());
  }
}
