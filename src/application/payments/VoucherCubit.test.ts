/*
 * Checks the timing of the discount code search with fake timers and answers that are released by
 * hand. Each test types through `voucherChanged`, moves the clock with `settle`, then resolves a
 * recorded search and compares the state. This makes it possible to let an answer arrive late,
 * after another key or after closing.
 */
import { VoucherCubit } from './VoucherCubit';
import { VoucherState } from './VoucherState';
import { aVoucher } from '../../../test/factories/payment';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { UnitType } from '@/data/model/UnitType';
import type { Voucher } from '@/data/model/Voucher';
import type { PaymentsRepository } from '@/data/payments/PaymentsRepository';
import { ServerResult } from '@/data/ServerResult';

type Answer = ServerResult<Voucher | undefined>;

/** A code search whose answers the test releases one by one. */
function searches() {
  // Each search stays pending until its `answer` is called, and the length of this list tells how
  // many were sent.
  const asked: { code: string; answer: (a: Answer) => void }[] = [];
  const repository = {
    searchVoucher: (_unit: UnitType, code: string) =>
      new Promise<Answer>((resolve) => asked.push({ code, answer: resolve })),
  } as unknown as PaymentsRepository;
  return { asked, cubit: new VoucherCubit(repository) };
}

/**
 * Even with 0 ms this lets waiting promise callbacks run, so a released answer reaches the state
 * before it is compared.
 */
const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};
const found = aVoucher({ code: 'ABC', type: 'percent', discount: 10 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('searches once, for the last text, a quiet second after the last key', async () => {
  const { asked, cubit } = searches();
  for (const text of ['A', 'AB', 'ABC']) {
    cubit.voucherChanged(text, UnitType.coin);
    await settle(300);
  }
  // The last key came at 600 ms and the loop ends at 900 ms. Another 699 ms makes 999 since that
  // key, one short of the pause.
  await settle(699);
  expect(asked).toHaveLength(0);
  await settle(1);
  expect(asked.map((a) => a.code)).toEqual(['ABC']);
  asked[0]?.answer(ServerResult.ok(found));
  await settle();
  expect(cubit.state).toEqual(VoucherState('ABC', true, found));
});

it.each<[string, Answer]>([
  ['no voucher', ServerResult.ok(undefined)],
  ['a failure', ServerResult.failure(ServerFailure.network())],
])('marks the code searched without a voucher on %s', async (_, answer) => {
  const { asked, cubit } = searches();
  cubit.voucherChanged('NOPE', UnitType.coin);
  await settle(1000);
  asked[0]?.answer(answer);
  await settle();
  expect(cubit.state).toEqual(VoucherState('NOPE', true, null));
});

it('drops a found voucher at the next key and asks nothing for an empty field', async () => {
  const { asked, cubit } = searches();
  cubit.voucherChanged('ABC', UnitType.coin);
  await settle(1000);
  asked[0]?.answer(ServerResult.ok(found));
  await settle();
  cubit.voucherChanged('', UnitType.coin);
  expect(cubit.state).toEqual(VoucherState('', false, null));
  // The pause does run out, but the search returns early for an empty code, so the count stays at
  // one.
  await settle(2000);
  expect(asked).toHaveLength(1);
});

it('drops an answer for a code the member has changed since', async () => {
  const { asked, cubit } = searches();
  cubit.voucherChanged('ABC', UnitType.coin);
  await settle(1000);
  cubit.voucherChanged('ABCD', UnitType.coin);
  // The field already holds 'ABCD', so the answer for 'ABC' no longer matches and is dropped.
  asked[0]?.answer(ServerResult.ok(found));
  await settle();
  expect(cubit.state).toEqual(VoucherState('ABCD', false, null));
  await settle(1000);
  asked[1]?.answer(ServerResult.ok(undefined));
  await settle();
  expect(cubit.state).toEqual(VoucherState('ABCD', true, null));
});

it('changes nothing when an answer arrives after the page closed', async () => {
  const { asked, cubit } = searches();
  cubit.voucherChanged('ABC', UnitType.coin);
  await settle(1000);
  await cubit.close();
  // The text still matches here, so it is the closed cubit, not the comparison of codes, that must
  // keep the state unchanged.
  asked[0]?.answer(ServerResult.ok(found));
  await settle();
  expect(cubit.state).toEqual(VoucherState('ABC', false, null));
});
