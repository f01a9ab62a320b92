/** @jest-environment node */
import { AdvertsCubit } from './AdvertsCubit';
import { AdvertsState } from './AdvertsState';
import { anAdverts } from '../../../test/factories/payment';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { Adverts } from '@/data/model/Adverts';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';

const harness = setupServiceHarness({ signedInAs: 1 });
const cubitOf = () => new AdvertsCubit(new RemoteUserRepository(harness.client));

it('reads the units of this system (the iOS ones off Android) from the stand-in', async () => {
  const cubit = cubitOf();
  await cubit.fetchAdverts();
  expect(cubit.state.type).toBe('success');
  expect([cubit.state.bannerAdId, cubit.state.rewardedAdId]).toEqual([
    'ca-app-pub-3940256099942544/2934735716',
    'ca-app-pub-3940256099942544/1712485313',
  ]);
  expect(cubit.state.adSize).toEqual({ width: 0, height: 0 });
});

it('keeps the first banner size through a later fetch', async () => {
  const cubit = cubitOf();
  await cubit.fetchAdverts();
  cubit.markBannerAsLoaded(390, 61);
  cubit.markBannerAsLoaded(320, 50);
  await cubit.fetchAdverts();
  expect(cubit.state.type).toBe('successBannerLoaded');
  expect(cubit.state.adSize).toEqual({ width: 390, height: 61 });
});

it.each([
  ['initial', AdvertsState.initial()],
  ['failure', AdvertsState.failure(ServerFailure.network())],
])('ignores a banner size in %s', async (_, state) => {
  const cubit = cubitOf();
  (cubit as unknown as { emit(s: AdvertsState): void }).emit(state);
  cubit.markBannerAsLoaded(320, 50);
  expect(cubit.state).toEqual(state);
  expect(cubit.state.adSize).toEqual({ width: 0, height: 0 });
});

it.each<[string, AdvertsState]>([
  ['no entry for this system', AdvertsState.success(new Adverts({ android: anAdverts().android }))],
  ['a failed fetch', AdvertsState.failure(ServerFailure.network())],
  ['nothing loaded', AdvertsState.initial()],
])('has no unit ids with %s', (_, state) => {
  expect([state.bannerAdId, state.rewardedAdId]).toEqual([null, null]);
});

it('turns a failed fetch into failure', async () => {
  await harness.signInAs(1);
  const cubit = new AdvertsCubit(
    Object.assign(new RemoteUserRepository(harness.client), {
      adverts: async () => ({ ok: false, failure: ServerFailure.unknown() }) as never,
    }),
  );
  await cubit.fetchAdverts();
  expect(cubit.state).toEqual(AdvertsState.failure(ServerFailure.unknown()));
});
