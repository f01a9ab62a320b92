import { Payment } from './Payment';
import { aPackage, aPayment } from '../../../test/factories/payment';

describe('Payment', () => {
  it('keeps a null shop package as an absent entry in its place and writes it back as null', () => {
    const json = { id: 2, customer_shop_packages: [{ id: 4 }, null, { id: 5 }] };
    const result = Payment.fromJson(json);
    expect(result.ok && result.value.customerShopPackages?.map((p) => p?.id)).toEqual([4, undefined, 5]);
    expect(result.ok && result.value.toJson()).toEqual(json);
  });

  it.each<[string, unknown, (string | number)[]]>([
    ['packages that are not a list', { customer_shop_packages: {} }, ['customer_shop_packages']],
    ['a package that is not an object', { customer_shop_packages: [3] }, ['customer_shop_packages', 0]],
    ['a fee with a fraction', { fee: 0.5 }, ['fee']],
  ])('fails on %s', (_case, json, path) => {
    expect(Payment.fromJson(json)).toMatchObject({ ok: false, error: { path } });
  });

  it('round-trips through its writer', () => {
    const payment = aPayment({ customerShopPackages: [aPackage(), undefined] });
    const back = Payment.fromJson(JSON.parse(JSON.stringify(payment.toJson())));
    expect(back.ok && back.value.equals(payment)).toBe(true);
  });
});
