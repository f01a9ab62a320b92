import { PaymentBanner } from './PaymentBanner';
import { PaymentBannerPopup } from './PaymentBannerPopup';
import { aPaymentBanner } from '../../../test/factories/payment';

describe('PaymentBanner', () => {
  it('reads the whole body', () => {
    const body = {
      show: true,
      popup: { type: 'banner_2', data: { button_web_link: 'https://shop.example.test/promo' } },
    };
    const result = PaymentBanner.fromJson(body);
    expect(result.ok && result.value.equals(aPaymentBanner())).toBe(true);
    expect(result.ok && result.value.toJson()).toEqual(body);
  });

  it('reads a pop-up without content', () => {
    const result = PaymentBanner.fromJson({ show: true, popup: { type: 'banner_1' } });
    expect(
      result.ok &&
        result.value.equals(aPaymentBanner({ popup: new PaymentBannerPopup({ type: 'banner_1' }) })),
    ).toBe(true);
  });

  it.each<[string, unknown, (string | number)[]]>([
    ['a pop-up that is not an object', { popup: 'x' }, ['popup']],
    ['content that is not an object', { popup: { data: [] } }, ['popup', 'data']],
    ['"show" sent as 1', { show: 1 }, ['show']],
  ])('fails on %s', (_case, json, path) => {
    expect(PaymentBanner.fromJson(json)).toMatchObject({ ok: false, error: { path } });
  });
});
