import * as fc from 'fast-check';

import { Ads } from './Ads';
import { Adverts } from './Adverts';
import { AllOthersPrivilege } from './AllOthersPrivilege';
import { Banner } from './Banner';
import { Guides } from './Guides';
import { MatchesPrivilege } from './MatchesPrivilege';
import { MessagePrivilege } from './MessagePrivilege';
import { Notification } from './Notification';
import { NotificationPrivileges } from './NotificationPrivileges';
import { Package } from './Package';
import { Payment } from './Payment';
import { PaymentBanner } from './PaymentBanner';
import { PaymentBannerPopup } from './PaymentBannerPopup';
import { PaymentBannerPopupData } from './PaymentBannerPopupData';
import { PaymentHistory } from './PaymentHistory';
import { PaymentResult } from './PaymentResult';
import { PublicSettings } from './PublicSettings';
import { PusherNotification } from './PusherNotification';
import type { ReadResult } from './ReadResult';
import { Setting } from './Setting';
import { Ticket } from './Ticket';
import { TicketMessage } from './TicketMessage';
import { UserSettings } from './UserSettings';
import { VersionInfo } from './VersionInfo';
import { Violation } from './Violation';
import { VisitsPrivilege } from './VisitsPrivilege';
import { Voucher } from './Voucher';
import type { JsonObject } from './wireJson';
import type { WireRecord } from './WireRecord';
import { aNotificationPrivileges, aPusherNotification } from '../../../test/factories/notification';
import { aBanner, anAds, aPaymentHistory, aPaymentResult, aVoucher } from '../../../test/factories/payment';
import { aGuides, aUserSettings } from '../../../test/factories/settings';
import { aTicket, aViolation } from '../../../test/factories/support';

const readers: readonly [string, (json: unknown) => ReadResult<WireRecord>][] = [
  ['Notification', (json) => Notification.fromJson(json)],
  ['PusherNotification', (json) => PusherNotification.fromJson(json)],
  ['NotificationPrivileges', (json) => NotificationPrivileges.fromJson(json)],
  ['MessagePrivilege', (json) => MessagePrivilege.fromJson(json)],
  ['MatchesPrivilege', (json) => MatchesPrivilege.fromJson(json)],
  ['VisitsPrivilege', (json) => VisitsPrivilege.fromJson(json)],
  ['AllOthersPrivilege', (json) => AllOthersPrivilege.fromJson(json)],
  ['Package', (json) => Package.fromJson(json)],
  ['PaymentResult', (json) => PaymentResult.fromJson(json)],
  ['PaymentHistory', (json) => PaymentHistory.fromJson(json)],
  ['Payment', (json) => Payment.fromJson(json)],
  ['Voucher', (json) => Voucher.fromJson(json)],
  ['Banner', (json) => Banner.fromJson(json)],
  ['PaymentBanner', (json) => PaymentBanner.fromJson(json)],
  ['PaymentBannerPopup', (json) => PaymentBannerPopup.fromJson(json)],
  ['PaymentBannerPopupData', (json) => PaymentBannerPopupData.fromJson(json)],
  ['Adverts', (json) => Adverts.fromJson(json)],
  ['Ads', (json) => Ads.fromJson(json)],
  ['Setting', (json) => Setting.fromJson(json)],
  ['PublicSettings', (json) => PublicSettings.fromJson(json)],
  ['UserSettings', (json) => UserSettings.fromJson(json)],
  ['VersionInfo', (json) => VersionInfo.fromJson(json)],
  ['Guides', (json) => Guides.fromJson(json)],
  ['Ticket', (json) => Ticket.fromJson(json)],
  ['TicketMessage', (json) => TicketMessage.fromJson(json)],
  ['Violation', (json) => Violation.fromJson(json)],
];

/** A real reply with one of its values swapped for anything, so the fuzzing reaches the nested readers. */
function oneValueSwapped(body: JsonObject) {
  return fc
    .constantFrom(...Object.keys(body))
    .chain((key) => fc.jsonValue({ maxDepth: 3 }).map((value) => ({ ...body, [key]: value })));
}

const ticket = aTicket().toJson();
const near = fc.oneof(
  fc.jsonValue(),
  oneValueSwapped(ticket),
  oneValueSwapped(aPaymentHistory().toJson()),
  oneValueSwapped(aNotificationPrivileges().toJson()),
  oneValueSwapped({ ...aPusherNotification().toJson(), data: { id: 7 } }),
  fc.jsonValue().map((value) => ({ ...ticket, messages: [{ id: 1 }, null, { attachments: [null, value] }] })),
  fc.jsonValue().map((value) => ({ key: value, value })),
);

describe('notification, payment, settings and support readers', () => {
  it('answer a result for any JSON value and never throw', () => {
    fc.assert(
      fc.property(near, (json) => {
        for (const [name, read] of readers) {
          const result = read(json);
          expect(result.ok ? result.value.constructor.name : result.error.type).toBe(name);
        }
      }),
      { numRuns: 300 },
    );
  });

  // The keys as the service spells them, for the records that need no tests of their own.
  it.each<[string, (json: unknown) => ReadResult<WireRecord>, JsonObject, WireRecord]>([
    [
      'PaymentResult',
      (j) => PaymentResult.fromJson(j),
      { status: 'accepted', payment_ref_id: 'GPA.3345-1234-5678-90123' },
      aPaymentResult(),
    ],
    [
      'Voucher',
      (j) => Voucher.fromJson(j),
      { id: 7, unit: 'coin', type: 'percent', code: 'SPRING20', discount: 20 },
      aVoucher(),
    ],
    [
      'Banner',
      (j) => Banner.fromJson(j),
      {
        id: 1,
        title: 'Spring sale',
        content: '20 % more coins',
        img: 'https://api.example.test/storage/banners/spring.png',
      },
      aBanner(),
    ],
    [
      'Ads',
      (j) => Ads.fromJson(j),
      {
        banner_unit_id: 'ca-app-pub-0000000000000000/1111111111',
        rewarded_unit_id: 'ca-app-pub-0000000000000000/2222222222',
      },
      anAds(),
    ],
    [
      'UserSettings',
      (j) => UserSettings.fromJson(j),
      { 'mobile-web-payments': true, 'mobile-coins-shop-web-payments': false },
      aUserSettings(),
    ],
    [
      'Guides',
      (j) => Guides.fromJson(j),
      {
        first: 'Swipe to see more members',
        second: 'Open a profile to chat',
        third: 'Like or skip',
        fourth: 'Answer the quiz to match',
        fifth: 'Have fun',
      },
      aGuides(),
    ],
    [
      'Violation',
      (j) => Violation.fromJson(j),
      { id: 3, type: 'profile', name: 'Fake profile' },
      aViolation(),
    ],
  ])('read %s from the keys the service sends', (_name, read, json, expected) => {
    const result = read(json);
    expect(result.ok && result.value.equals(expected)).toBe(true);
  });
});
