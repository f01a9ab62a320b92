/** @jest-environment node */
import { BannerCubit } from './BannerCubit';
import { aPaymentBanner } from '../../../test/factories/payment';
import { recordStates } from '../../../test/recordStates';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { PaymentBanner } from '@/data/model/PaymentBanner';
import { PaymentBannerPopup } from '@/data/model/PaymentBannerPopup';
import { PaymentBannerPopupData } from '@/data/model/PaymentBannerPopupData';
import { ServerResult } from '@/data/ServerResult';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';
import type { UserRepository } from '@/data/user/UserRepository';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';

const MINUTE = 60_000;
/**
 * Each call opens storage on a new memory backend, so a delay stored by one test can't hold back
 * the check of another.
 */
const storage = async () => new CommonStorage(await openPreferences(createMemoryPreferencesBackend()));

/**
 * Stands in for the repository with one scripted reply and counts the requests. The count sits in
 * an object, so a test that destructures `calls` still sees later increments.
 */
function scripted(answer: () => ServerResult<PaymentBanner>) {
  const calls = { count: 0 };
  const repository = {
    paymentBanner: async () => {
      calls.count += 1;
      return answer();
    },
  } as unknown as UserRepository;
  return { calls, repository };
}

/**
 * Leaves the link or the type undefined on request, to build promotions that lack one of them.
 */
const promo = (link: string | undefined, type: string | undefined, show = true) =>
  new PaymentBanner({
    show,
    popup: new PaymentBannerPopup({ type, data: new PaymentBannerPopupData({ buttonWebLink: link }) }),
  });

describe('the answer', () => {
  // The full text of each emitted state is compared, in order. A success is followed at once by
  // initial, a missing type is printed as null, and an answer with nothing to open emits no state
  // at all, not even initial.
  it.each<[string, ServerResult<PaymentBanner>, string[]]>([
    [
      'a promotion pulses success, then initial',
      ServerResult.ok(aPaymentBanner()),
      [
        'BannerState.success(url: https://shop.example.test/promo, bannerType: banner_2)',
        'BannerState.initial()',
      ],
    ],
    [
      'a promotion without type',
      ServerResult.ok(promo('https://w/p', undefined)),
      ['BannerState.success(url: https://w/p, bannerType: null)', 'BannerState.initial()'],
    ],
    ['show false', ServerResult.ok(promo('https://w/p', 'banner_2', false)), []],
    ['an empty link', ServerResult.ok(promo('', 'banner_2')), []],
    ['no popup', ServerResult.ok(new PaymentBanner({ show: true })), []],
    ['a failure', ServerResult.failure(ServerFailure.network()), ['BannerState.failure()']],
  ])('%s', async (_, answer, expected) => {
    const cubit = new BannerCubit(scripted(() => answer).repository, await storage());
    const states = recordStates(cubit);
    await cubit.checkBanner();
    expect(states.map(String)).toEqual(expected);
  });

  // The return to initial after each success is what makes this work: the second, equal promotion
  // follows an initial state and not another success.
  it('opens an equal promotion again on the next check', async () => {
    const cubit = new BannerCubit(
      scripted(() => ServerResult.ok(aPaymentBanner())).repository,
      await storage(),
    );
    const states = recordStates(cubit);
    await cubit.checkBanner();
    await cubit.checkBanner();
    expect(states.filter((s) => s.type === 'success')).toHaveLength(2);
  });
});

describe('the delay after profile creation', () => {
  // The clock is fixed before a test computes its delay, so the stored moment and the timer agree
  // to the millisecond. Real timers come back afterwards for the tests that talk to a server.
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('asks nothing for 20 minutes, then removes the delay and asks by itself', async () => {
    const store = await storage();
    await store.setBannerDelayTimestamp(Date.now() + 20 * MINUTE);
    const { calls, repository } = scripted(() => ServerResult.ok(aPaymentBanner()));
    const cubit = new BannerCubit(repository, store);
    const states = recordStates(cubit);
    // The delay lies ahead, so this check only starts a timer. The request counted later comes
    // from that timer and not from a call in the test.
    await cubit.checkBanner();
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    // A check during the delay replaces the timer with one ending at the same moment.
    await cubit.checkBanner();
    // Together with the first ten minutes this stops one millisecond short of the 20. A second
    // check that had started a fresh 20 minutes would fail at the next step, where the request is
    // due.
    await jest.advanceTimersByTimeAsync(10 * MINUTE - 1);
    expect(calls.count).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    // Exactly one request: had the timer of the first check survived beside that of the second,
    // there would be two.
    expect(calls.count).toBe(1);
    // The delay is removed once it has run out, so later checks ask straight away.
    expect(store.getBannerDelayTimestamp()).toBeUndefined();
    expect(states.map((s) => s.type)).toEqual(['success', 'initial']);
  });

  // Neither value lies ahead of the clock, so the check asks at once. The stored value stays as it
  // was, whereas a delay that runs out under a waiting timer is removed.
  it.each([
    ['in the past', -MINUTE],
    ['zero', null],
  ])('ignores a delay %s and keeps it', async (_, offset) => {
    const store = await storage();
    const stored = offset === null ? 0 : Date.now() + offset;
    await store.setBannerDelayTimestamp(stored);
    const { calls, repository } = scripted(() => ServerResult.ok(aPaymentBanner()));
    await new BannerCubit(repository, store).checkBanner();
    expect(calls.count).toBe(1);
    expect(store.getBannerDelayTimestamp()).toBe(stored);
  });

  it('stops waiting when closed', async () => {
    const store = await storage();
    await store.setBannerDelayTimestamp(Date.now() + MINUTE);
    const { calls, repository } = scripted(() => ServerResult.ok(aPaymentBanner()));
    const cubit = new BannerCubit(repository, store);
    await cubit.checkBanner();
    await cubit.close();
    // The clock runs a minute past the end of the delay, so a timer that outlived `close` would
    // have sent its request by now.
    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    expect(calls.count).toBe(0);
  });
});

describe('against the stand-in', () => {
  const harness = setupServiceHarness({ signedInAs: 1 });

  it.each([
    ['a member with coins is offered nothing', 100, []],
    ['a member without coins is offered the web shop', 0, ['success', 'initial']],
  ])('%s', async (_, coins, expected) => {
    // The coins are set in the service's own state before the check, as the service decides by
    // them whether there is an offer.
    const member = harness.server.state.member(1);
    if (member) member.coins = coins;
    const cubit = new BannerCubit(new RemoteUserRepository(harness.client), await storage());
    const states = recordStates(cubit);
    await cubit.checkBanner();
    expect(states.map((s) => s.type)).toEqual(expected);
    // The cubit is already back at initial when the check resolves, so the link is read from the
    // first recorded state and not from the current one.
    if (cubit.state.type === 'initial' && expected.length > 0)
      expect(String(states[0])).toContain(`${harness.server.url}/shop`);
  });
});
