import type { Analytics, TrackId } from './Analytics';
import { AppsflyerAnalytics } from './AppsflyerAnalytics';
import { Events } from './Events';
import { GoogleAnalytics } from './GoogleAnalytics';
import { RecordingAttribution } from '@/platform/attribution';
import { RecordingFirebaseAnalytics } from '@/platform/firebaseAnalytics';

function setUp(deviceId?: string) {
  const firebase = new RecordingFirebaseAnalytics();
  const attribution = new RecordingAttribution(deviceId);
  const lines: string[] = [];
  const log = (name: string, text: string) => lines.push(`${name}: ${text}`);
  const events = new Events(
    [new GoogleAnalytics(firebase, log), new AppsflyerAnalytics(attribution, log)],
    log,
  );
  return { events, firebase, attribution, lines };
}

// Every event both back ends log by name: the call, the event name and the diagnostic text.
const namedEvents: [string, (e: Events) => void, string][] = [
  ['Joker_used', (e) => e.trackJokerUsed(), 'Joker used'],
  ['Paid_photo_unlocked', (e) => e.trackPaidPhotoUnlocked(), 'Paid photo unlocked'],
  ['Message_sent', (e) => e.trackMessageSent(), 'Message sent'],
  ['Add_paid_photo', (e) => e.trackAddPaidPhoto(), 'Add paid photo'],
  ['Registration_completed', (e) => e.trackRegistrationCompleted(), 'Registration completed'],
  ['Registration_started', (e) => e.trackRegistrationStarted(), 'Registration started'],
  ['transaction_cancelled', (e) => e.trackNotCompletedTransaction(), 'Not completed transaction'],
  ['free_coins_spent', (e) => e.trackFreeCoinsSpend(), 'Track free coins spent'],
  ['registration_doi', (e) => e.trackRegistrationDoi(), 'Track doi registration'],
  ['registration_soi', (e) => e.trackRegistrationSoi(), 'Track soi registration'],
];

describe('events both back ends log', () => {
  it.each(namedEvents)('"%s"', (name, call, text) => {
    const { events, firebase, attribution, lines } = setUp();
    call(events);
    expect(firebase.events).toEqual([name]);
    expect(attribution.events).toEqual([{ name, values: {} }]);
    expect(lines).toEqual([`Google Analytics: ${text}`, `Appsflyer: ${text}`]);
  });
});

describe('events only the attribution service hears', () => {
  it.each([
    ['rewarded', (e: Events) => e.trackAdsRewarded('unit-7'), 'Rewarded', 'Ads rewarded loaded'],
    ['banner', (e: Events) => e.trackAdsBanner('unit-7'), 'Banner', 'Ads banner loaded'],
  ])('a loaded %s advert', (_, call, type, text) => {
    const { events, firebase, attribution, lines } = setUp();
    call(events);
    expect(firebase.events).toEqual([]);
    expect(attribution.events).toHaveLength(1);
    const [event] = attribution.events;
    expect(event?.name).toBe('af_ad_view');
    // The values in the order the service documents them.
    expect(Object.entries(event?.values ?? {})).toEqual([
      ['af_adrev_ad_type', type],
      ['af_adrev_ad_size', 'SMART_BANNER'],
      ['af_adrev_network_name', 'AdMob'],
      ['af_adrev_placement_id', 'unit-7'],
    ]);
    expect(lines).toEqual([`Appsflyer: ${text}`]);
  });

  it('reports a real purchase as revenue', () => {
    const { events, firebase, attribution, lines } = setUp();
    events.trackInAppPurchase(4.99, 'EUR', false, 'GPA.1234');
    expect(firebase.events).toEqual([]);
    expect(attribution.events.map((e) => [e.name, Object.entries(e.values)])).toEqual([
      [
        'af_revenue',
        [
          ['af_content_id', 'GPA.1234'],
          ['af_currency', 'EUR'],
          ['af_revenue', 4.99],
        ],
      ],
    ]);
    expect(lines).toEqual(['Appsflyer: Track in app purchase (sandbox: false)']);
  });

  it('reports a sandbox purchase without revenue', () => {
    const { events, firebase, attribution, lines } = setUp();
    events.trackInAppPurchase(4.99, 'EUR', true, 'GPA.1234');
    expect(firebase.events).toEqual([]);
    expect(attribution.events.map((e) => [e.name, Object.entries(e.values)])).toEqual([
      [
        'af_purchase_sandbox_sdk',
        [
          ['af_sandbox_revenue', 4.99],
          ['af_content_id', 'GPA.1234'],
          ['af_currency', 'EUR'],
          ['af_revenue', 0],
        ],
      ],
    ]);
    expect(lines).toEqual(['Appsflyer: Track in app purchase (sandbox: true)']);
  });
});

describe('identity', () => {
  it('tells both back ends who is signed in, without a diagnostic line', () => {
    const { events, firebase, attribution, lines } = setUp();
    events.setCustomUserId('42');
    expect([firebase.userId, attribution.customerUserId]).toEqual(['42', '42']);
    expect(lines).toEqual([]);
  });

  it.each([
    ['the attribution device id', 'af-1-2', [{ name: 'appsflyer_id', value: 'af-1-2' }]],
    ['nothing while the device has no id', undefined, []],
    ['nothing for an empty id', '', []],
  ])('answers %s', async (_, deviceId, ids) => {
    expect(await setUp(deviceId).events.trackIds()).toEqual(ids);
  });

  it('sends no link anywhere: it may carry a reset token', () => {
    const { events, firebase, attribution } = setUp();
    events.trackDeeplink('https://example.test/password/reset/secret/a%40b.de');
    expect([firebase.events, attribution.events]).toEqual([[], []]);
  });
});

describe('the fan-out', () => {
  /** A back end that records its calls under a label; `broken` makes every call throw or reject. */
  function backEnd(label: string, calls: string[], broken = false, id: TrackId | null = null): Analytics {
    const record =
      (operation: string) =>
      (...args: unknown[]) => {
        calls.push(`${label}.${operation}(${args.join(', ')})`);
        if (broken) throw new Error('down');
      };
    return new Proxy({} as Analytics, {
      get: (_, operation: string) =>
        operation === 'trackId'
          ? () => (broken ? Promise.reject(new Error('down')) : Promise.resolve(id))
          : record(operation),
    });
  }

  it('calls every back end in list order with the same arguments, past one that throws', () => {
    const calls: string[] = [];
    const lines: string[] = [];
    const events = new Events([backEnd('a', calls, true), backEnd('b', calls)], (name, text) =>
      lines.push(`${name}: ${text}`),
    );
    events.trackInAppPurchase(1.5, 'USD', false, 'p1');
    events.trackDeeplink('https://x.test/a');
    expect(calls).toEqual([
      'a.trackInAppPurchase(1.5, USD, false, p1)',
      'b.trackInAppPurchase(1.5, USD, false, p1)',
      'a.trackDeeplink(https://x.test/a)',
      'b.trackDeeplink(https://x.test/a)',
    ]);
    expect(lines).toEqual([
      'Events: trackInAppPurchase failed: Error: down',
      'Events: trackDeeplink failed: Error: down',
    ]);
  });

  it('answers the ids in list order, leaving out empty and failed answers', async () => {
    const calls: string[] = [];
    const events = new Events([
      backEnd('a', calls, false, { name: 'first', value: '1' }),
      backEnd('b', calls, true),
      backEnd('c', calls),
      backEnd('d', calls, false, { name: 'second', value: '2' }),
    ]);
    expect(await events.trackIds()).toEqual([
      { name: 'first', value: '1' },
      { name: 'second', value: '2' },
    ]);
  });

  it('swallows a back end service that rejects', async () => {
    const lines: string[] = [];
    const firebase = new RecordingFirebaseAnalytics();
    firebase.logEvent = () => Promise.reject(new Error('offline'));
    const events = new Events([
      new GoogleAnalytics(firebase, (name, text) => lines.push(`${name}: ${text}`)),
    ]);
    events.trackJokerUsed();
    await new Promise((resolve) => setImmediate(resolve));
    expect(lines).toEqual([
      'Google Analytics: Joker used',
      'Google Analytics: Cannot report: Error: offline',
    ]);
  });
});
