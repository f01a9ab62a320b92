import { factory } from './factory';
import { Ads } from '@/data/model/Ads';
import { Adverts } from '@/data/model/Adverts';
import { Banner } from '@/data/model/Banner';
import { DateTime } from '@/data/model/DateTime';
import { Package } from '@/data/model/Package';
import { Payment } from '@/data/model/Payment';
import { PaymentBanner } from '@/data/model/PaymentBanner';
import { PaymentBannerPopup } from '@/data/model/PaymentBannerPopup';
import { PaymentBannerPopupData } from '@/data/model/PaymentBannerPopupData';
import { PaymentHistory } from '@/data/model/PaymentHistory';
import { PaymentResult } from '@/data/model/PaymentResult';
import { PurchaseRequest } from '@/data/model/PurchaseRequest';
import { Voucher } from '@/data/model/Voucher';
import type { PurchaseStatus, PurchaseUpdate } from '@/platform/store';

/** An active coin package, the best seller; `{ unit: 'joker' }` makes it a joker package. */
export const aPackage = factory(Package, () => ({
  id: 4,
  unit: 'coin',
  type: 'default',
  name: '100 Coins',
  price: 999,
  amount: 100,
  isActive: 1,
  isBestSeller: 1,
  isSale: 0,
  isStarter: 0,
  isPromoted: 0,
  sku: 'com.example.quelt.coins100',
  tags: ['-20%'],
}));

/** An Android purchase without a discount code; add one with `{ voucherId: 7 }`. */
export const aPurchaseRequest = factory(PurchaseRequest, () => ({
  productId: 'com.example.quelt.coins100',
  token: 'store-purchase-token',
  userId: '42',
  purchaseId: 'GPA.3345-1234-5678-90123',
}));

export const aPaymentResult = factory(PaymentResult, () => ({
  status: 'accepted',
  paymentRefId: 'GPA.3345-1234-5678-90123',
}));

export const aPayment = factory(Payment, () => ({
  id: 2,
  fee: 0,
  icon: 'https://api.example.test/storage/payments/google.png',
  key: 'google',
  name: 'Google Play',
  customerShopPackages: [aPackage()],
}));

/** An accepted coin purchase. */
export const aPaymentHistory = factory(PaymentHistory, () => ({
  id: 51,
  userId: 42,
  status: 'accepted',
  amount: 999,
  createdAt: DateTime.utc(2023, 2, 1, 10),
  amountCoins: 100,
  paymentMethod: aPayment(),
}));

export const aVoucher = factory(Voucher, () => ({
  id: 7,
  unit: 'coin',
  type: 'percent',
  code: 'SPRING20',
  discount: 20,
}));

export const aBanner = factory(Banner, () => ({
  id: 1,
  title: 'Spring sale',
  content: '20 % more coins',
  img: 'https://api.example.test/storage/banners/spring.png',
}));

/** An offered web-shop promotion. */
export const aPaymentBanner = factory(PaymentBanner, () => ({
  show: true,
  popup: new PaymentBannerPopup({
    type: 'banner_2',
    data: new PaymentBannerPopupData({ buttonWebLink: 'https://shop.example.test/promo' }),
  }),
}));

export const anAds = factory(Ads, () => ({
  bannerUnitId: 'ca-app-pub-0000000000000000/1111111111',
  rewardedUnitId: 'ca-app-pub-0000000000000000/2222222222',
}));

export const anAdverts = factory(Adverts, () => ({
  paymentExists: false,
  ios: anAds({ bannerUnitId: 'ca-app-pub-0000000000000000/3333333333' }),
  android: anAds(),
}));

/** A store update of a coin purchase by member 4711, without a discount code. */
export const aPurchaseUpdate = (
  status: PurchaseStatus,
  change: Partial<PurchaseUpdate> = {},
): PurchaseUpdate => ({
  purchaseId: 'GPA.1',
  productId: 'de.quelt.app.coins_100',
  verificationData: 'token-1',
  status,
  error: status === 'error' ? { source: 'store', code: '6', message: 'declined' } : null,
  pendingCompletePurchase: status !== 'pending',
  accountField: '4711',
  ...change,
});
