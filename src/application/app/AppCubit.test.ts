import { AppCubit } from './AppCubit';
import { AppState } from './AppState';
import { RecordingAttribution } from '@/platform/attribution';
import { RecordingFacebookAppEvents } from '@/platform/facebookAppEvents';
import type { TrackingPermission, TrackingStatus } from '@/platform/trackingPermission';

/** A tracking prompt whose answers the test gives, one per request, in order. */
class PendingPrompt implements TrackingPermission {
  private readonly _waiting: ((status: TrackingStatus) => void)[] = [];

  constructor(private readonly _log: string[]) {}

  requestTrackingAuthorization(): Promise<TrackingStatus> {
    this._log.push('prompt');
    return new Promise((resolve) => this._waiting.push(resolve));
  }

  answer(status: TrackingStatus): void {
    this._waiting.shift()?.(status);
  }
}

function setUp() {
  const log: string[] = [];
  const prompt = new PendingPrompt(log);
  const facebook = new RecordingFacebookAppEvents();
  const attribution = new RecordingAttribution();
  // One log across the three services, so the order between them shows.
  const logged = <T extends object>(target: T, name: string): T =>
    new Proxy(target, {
      get(object, key, receiver) {
        const value = Reflect.get(object, key, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          log.push(`${name}.${String(key)}`);
          return value.apply(object, args);
        };
      },
    });
  const cubit = new AppCubit({
    trackingPermission: prompt,
    facebookAppEvents: logged(facebook, 'facebook'),
    attribution: () => logged(attribution, 'attribution'),
  });
  return { cubit, prompt, facebook, attribution, log };
}

describe('init', () => {
  it('switches the Facebook tracking on only after an authorized answer, then starts attribution', async () => {
    const { cubit, prompt, facebook, attribution, log } = setUp();
    const done = cubit.init();
    expect(log).toEqual(['prompt']);
    prompt.answer('authorized');
    await done;
    expect(log).toEqual([
      'prompt',
      'facebook.setAutoLogAppEventsEnabled',
      'facebook.setAdvertiserTracking',
      'attribution.initSdk',
      'attribution.startSdk',
    ]);
    expect(facebook.calls).toEqual([
      'autoLogAppEvents(true)',
      'advertiserTracking(enabled: true, collectId: true)',
    ]);
    expect(attribution.started).toBe(true);
  });

  it.each<TrackingStatus>(['denied', 'restricted', 'notDetermined', 'notSupported'])(
    'after "%s" leaves Facebook off and still starts attribution',
    async (status) => {
      const { cubit, prompt, facebook, attribution } = setUp();
      const done = cubit.init();
      prompt.answer(status);
      await done;
      expect(facebook.calls).toEqual([]);
      expect(attribution.startCalls).toEqual(['initSdk', 'startSdk']);
    },
  );

  it('lets a second run go its own way while the first still waits for its answer', async () => {
    const { cubit, prompt, facebook, attribution } = setUp();
    const first = cubit.init();
    const second = cubit.init();
    prompt.answer('denied');
    await first;
    expect(attribution.startCalls).toEqual(['initSdk', 'startSdk']);
    prompt.answer('authorized');
    await second;
    expect(facebook.autoLogAppEventsEnabled).toBe(true);
    expect(attribution.startCalls).toEqual(['initSdk', 'startSdk', 'initSdk', 'startSdk']);
  });

  it('starts attribution even when the prompt or the Facebook switch fails', async () => {
    const attribution = new RecordingAttribution();
    const cubit = new AppCubit({
      trackingPermission: { requestTrackingAuthorization: () => Promise.reject(new Error('no prompt')) },
      attribution: () => attribution,
    });
    await cubit.init();
    const afterFacebook = new RecordingAttribution();
    const facebook = new RecordingFacebookAppEvents();
    jest.spyOn(facebook, 'setAutoLogAppEventsEnabled').mockRejectedValue(new Error('sdk down'));
    await new AppCubit({
      trackingPermission: { requestTrackingAuthorization: async () => 'authorized' },
      facebookAppEvents: facebook,
      attribution: () => afterFacebook,
    }).init();
    expect([attribution.started, afterFacebook.started]).toEqual([true, true]);
  });
});

describe('signals', () => {
  it('shows each signal once per call and rests in initial', () => {
    const cubit = new AppCubit({ attribution: () => new RecordingAttribution() });
    const seen: string[] = [];
    cubit.listen((state) => seen.push(String(state)));
    cubit.maintanance();
    cubit.maintanance();
    cubit.forceUpdate();
    expect(seen).toEqual([
      'AppState.maintanance()',
      'AppState.initial()',
      'AppState.maintanance()',
      'AppState.initial()',
      'AppState.forceUpdate()',
      'AppState.initial()',
    ]);
    expect(cubit.state).toEqual(AppState.initial());
  });
});
