import { PaymentsStorage } from './PaymentsStorage';
import { TokenStorage } from './TokenStorage';
import { createMemorySecureStore } from '@/platform/secureStore/MemorySecureStore';

describe('PaymentsStorage', () => {
  it('keeps the voucher id of each purchase across a restart', async () => {
    const store = createMemorySecureStore();
    const payments = new PaymentsStorage(store);
    await payments.put('GPA.3312-1111', '17');
    await payments.put('1000000912345678', '4');

    const restarted = new PaymentsStorage(store);
    expect(await restarted.get('GPA.3312-1111')).toBe('17');
    expect(await restarted.get('1000000912345678')).toBe('4');
    expect(await restarted.get('unknown')).toBeNull();
  });

  it.each([null, undefined])('removes an entry put with %p', async (absent) => {
    const payments = new PaymentsStorage(createMemorySecureStore());
    await payments.put('GPA.1', '17');
    await payments.put('GPA.1', absent);
    expect(await payments.get('GPA.1')).toBeNull();
  });

  it('tells its listeners after every put, once the value is stored', async () => {
    const store = createMemorySecureStore();
    const payments = new PaymentsStorage(store);
    const seen: (string | null)[] = [];
    // The memory store answers a read at once, so a listener sees what the put left behind.
    payments.addListener(() => void store.read('GPA.1').then((value) => seen.push(value)));
    await payments.put('GPA.1', '17');
    await payments.put('GPA.1', null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['17', null]);
  });

  it('survives a logout of the token store sharing its secure store', async () => {
    const store = createMemorySecureStore();
    const payments = new PaymentsStorage(store);
    await payments.put('GPA.1', '17');
    await new TokenStorage(store).clear();
    expect(await payments.get('GPA.1')).toBe('17');
  });
});
