import { ExitType } from './ExitType';
import { ServiceType } from './ServiceType';
import { UnitType } from './UnitType';

describe('shop enumerations', () => {
  it.each([
    [UnitType.coin, 'UnitType.coin', 'coin'],
    [UnitType.joker, 'UnitType.joker', 'joker'],
    [ServiceType.android, 'ServiceType.android', 'ANDROID'],
    [ServiceType.ios, 'ServiceType.ios', 'IOS'],
    [ExitType.payment, 'ExitType.payment', 'PAYMENT_EXIT'],
    [ExitType.shop, 'ExitType.shop', 'SHOP_EXIT'],
  ])('%s prints as %s and is sent as %s', (member, text, wire) => {
    expect(String(member)).toBe(text);
    expect(member.value).toBe(wire);
  });

  it('lists the members in order', () => {
    expect(UnitType.values.map(String)).toEqual(['UnitType.coin', 'UnitType.joker']);
    expect(ServiceType.values.map(String)).toEqual(['ServiceType.android', 'ServiceType.ios']);
    expect(ExitType.values.map(String)).toEqual(['ExitType.payment', 'ExitType.shop']);
  });
});
