import { PurchaseRequest } from './PurchaseRequest';
import { aPurchaseRequest } from '../../../test/factories/payment';

describe('PurchaseRequest', () => {
  it('leaves "voucher_id" out when no discount code was used', () => {
    expect(Object.keys(aPurchaseRequest().toJson())).toEqual([
      'product_id',
      'token',
      'user_id',
      'purchase_id',
    ]);
  });

  it('writes a discount code id as a JSON number, last', () => {
    expect(JSON.stringify(aPurchaseRequest({ voucherId: 7 }).toJson())).toBe(
      '{"product_id":"com.example.quelt.coins100","token":"store-purchase-token","user_id":"42",' +
        '"purchase_id":"GPA.3345-1234-5678-90123","voucher_id":7}',
    );
  });

  it('compares its values deeply and by JSON kind', () => {
    expect(
      new PurchaseRequest({ token: { receipt: ['a'] } }).equals(
        new PurchaseRequest({ token: { receipt: ['a'] } }),
      ),
    ).toBe(true);
    expect(aPurchaseRequest({ voucherId: 7 }).equals(aPurchaseRequest({ voucherId: '7' }))).toBe(false);
  });

  it('hides the store verification data from the text form', () => {
    expect(String(aPurchaseRequest())).toBe(
      'PurchaseRequest(productId: com.example.quelt.coins100, token: ***, userId: 42, ' +
        'purchaseId: GPA.3345-1234-5678-90123, voucherId: null)',
    );
  });
});
