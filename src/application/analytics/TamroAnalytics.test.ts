/** @jest-environment node */
import { LoginSource } from './LoginSource';
import { TamroAnalytics } from './TamroAnalytics';
import { authData } from '../../../devserver/areas/authSeed';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';

const harness = setupServiceHarness({ signedInAs: 1 });
const start = 1_700_000_000_000;

async function setUp() {
  const storage = new CommonStorage(await openPreferences(createMemoryPreferencesBackend()));
  let now = start;
  const analytics = new TamroAnalytics(new RemoteLoginRepository(harness.client), storage, () => now);
  return {
    analytics,
    storage,
    later: (ms: number) => {
      now += ms;
    },
  };
}

/** The login events the stand-in received, once the calls in flight have landed. */
async function received(count: number) {
  const events = () => harness.server.state.data(authData).loginEvents;
  for (let i = 0; i < 100 && events().length < count; i++) await new Promise((r) => setTimeout(r, 10));
  // A moment more, so that an extra event would show.
  await new Promise((r) => setTimeout(r, 30));
  return events().map((e) => e.source);
}

describe('the login event', () => {
  it('goes out at once on a fresh installation and stores its time', async () => {
    const { analytics, storage } = await setUp();
    analytics.sendLoginEvent(LoginSource.normal);
    expect(storage.getLastEventTimestamp()).toBe(start);
    expect(await received(1)).toEqual(['normal']);
  });

  it.each([
    [5000, ['push']],
    [5001, ['push', 'normal']],
  ])('sent twice %i ms apart reaches the service as %j, across both sources', async (gap, sources) => {
    const { analytics, storage, later } = await setUp();
    analytics.sendLoginEvent(LoginSource.push);
    later(gap);
    analytics.sendLoginEvent(LoginSource.normal);
    expect(await received(sources.length)).toEqual(sources);
    expect(storage.getLastEventTimestamp()).toBe(sources.length === 2 ? start + gap : start);
  });

  it('stores its time also when the service refuses it', async () => {
    await harness.tokens.put('not-a-token', 'Bearer');
    const { analytics, storage, later } = await setUp();
    analytics.sendLoginEvent(LoginSource.normal);
    later(1000);
    analytics.sendLoginEvent(LoginSource.normal);
    expect(await received(0)).toEqual([]);
    expect(storage.getLastEventTimestamp()).toBe(start);
  });
});

it('sets the match-game mode on the service', async () => {
  const { analytics } = await setUp();
  const quizMode = () => harness.server.state.member(1)?.flags?.matchGameSwitch;
  for (const [mode, quiz] of [
    ['quiz', true],
    ['regular', false],
  ] as const) {
    analytics.sendFlags(mode);
    for (let i = 0; i < 100 && quizMode() !== quiz; i++) await new Promise((r) => setTimeout(r, 10));
    expect(quizMode()).toBe(quiz);
  }
});
