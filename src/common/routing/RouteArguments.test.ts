import { paramsOf } from './globalNavigator';
import type { RouteArguments, RouteName } from './RouteArguments';
import { aMatchProfile, aQuestion } from '../../../test/factories/match';
import { aMedia, anAvatarMedia } from '../../../test/factories/member';
import { aPackage } from '../../../test/factories/payment';
import { InitialAuthData } from '@/application/auth/InitialAuthData';
import { PurchaseItem } from '@/application/payments/PurchaseItem';
import { valueEquals } from '@/common/value';
import { CreditsType } from '@/data/model/CreditsType';
import { ResetPasswordPhoneArguments } from '@/presentation/auth/reset/ResetPasswordPhoneArguments';
import { BannerArguments } from '@/presentation/banner/BannerArguments';
import { GalleryPreviewArguments, galleryPreviewOf } from '@/presentation/gallery/GalleryPreviewArguments';
import { HomePageArguments } from '@/presentation/home/HomePageArguments';
import { AddQuestionArguments, addQuestionOf } from '@/presentation/match/AddQuestionArguments';
import { QuizArguments, quizStepOf } from '@/presentation/match/QuizArguments';
import { PhotoEditorArguments, photoEditorArgumentsOf } from '@/presentation/media/PhotoEditorArguments';
import { LastChanceArguments, purchaseItemOf } from '@/presentation/payments/LastChanceArguments';
import {
  CreateProfileArguments,
  createProfileArgumentsOf,
} from '@/presentation/profileCreate/CreateProfileArguments';
import { TicketViewArguments } from '@/presentation/tickets/TicketViewArguments';
import {
  ConversationArguments,
  NewPasswordArguments,
  ProfileArguments,
  ProfileSettingsArguments,
  ViolationArguments,
} from '@/presentation/web/linkRouteArguments';
import { NestedBrowserArguments } from '@/presentation/web/NestedBrowserArguments';

/** The routes that take an argument, some of them optionally. */
type RouteWithArgument = { [N in RouteName]: RouteArguments[N] extends undefined ? never : N }[RouteName];

const picked = { uri: 'blob:picked-1', width: 800, height: 600, mimeType: 'image/jpeg', fileName: 'a.jpg' };
const product = {
  id: 'com.example.quelt.coins100',
  title: '100 Coins',
  price: '9,99 €',
  rawPrice: 9.99,
  currencyCode: 'EUR',
};
const card = aMatchProfile();
const offer = new PurchaseItem(aPackage(), product);

// One typical argument per route; a route that gains an argument fails the typecheck until it has a row.
const typical: { readonly [N in RouteWithArgument]: RouteArguments[N] } = {
  '/home': HomePageArguments({
    tab: 2,
    chatTab: 1,
    remoteMessage: { messageId: 'm-1', data: { type: 'chat', id: '4' }, notification: { title: 'Hi' } },
  }),
  '/welcome/verify-phone': true,
  '/welcome/create-profile': CreateProfileArguments(true, InitialAuthData('Jo')),
  '/welcome/verify-email': true,
  '/login/reset-password/verify-phone': ResetPasswordPhoneArguments('+4915100000001'),
  '/new-password-email': NewPasswordArguments('reset-1', 'anna@example.com'),
  '/new-password-phone': NewPasswordArguments('reset-2', 'anna@example.com'),
  web: NestedBrowserArguments({ url: 'https://quelt.example/ml/one-time', title: 'Credits', watcher: 'b-1' }),
  '/photo-editor': PhotoEditorArguments.edit(anAvatarMedia()),
  credits: CreditsType.jokers,
  '/profile': ProfileArguments(7),
  '/profile-settings': ProfileSettingsArguments(true),
  conversation: ConversationArguments(null, 7),
  '/gallery': GalleryPreviewArguments([aMedia(), aMedia({ id: 32, price: 20, isBlurred: true })], 1, true),
  violation: ViolationArguments(7),
  'last-chance': LastChanceArguments(offer),
  'banner-promo': BannerArguments('https://quelt.example/mobile/payment/coins', 'banner_2'),
  question: QuizArguments(card, [71, 70], false),
  'quiz-success': QuizArguments(card, [], true),
  'quiz-failure': QuizArguments(card, [71], false),
  'add-question': AddQuestionArguments(aQuestion()),
  // Ignored by the screen, whatever it is.
  'tickets-security': 'ignored',
  'new-ticket': true,
  ticket: TicketViewArguments(12, true),
};

const roundTrip = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('route arguments are plain data', () => {
  it.each(Object.entries(typical))('%s: the params survive JSON unchanged', (_route, argument) => {
    const params = paramsOf(argument);
    const back = roundTrip(params);
    expect(back).toStrictEqual(params);
    // Also by prototype: a record or a class instance would come back a plain object.
    expect(valueEquals(back, params)).toBe(true);
  });

  it('/photo-editor: a picked picture to add survives JSON, too', () => {
    const argument = PhotoEditorArguments.add(picked);
    expect(valueEquals(roundTrip(argument), argument)).toBe(true);
  });
});

describe('the screens read the records back as they were pushed', () => {
  it.each<[string, () => boolean]>([
    [
      'the gallery its photos',
      () => {
        const shown = galleryPreviewOf(roundTrip(typical['/gallery']));
        return (
          shown !== null &&
          valueEquals(shown.media, [aMedia(), aMedia({ id: 32, price: 20, isBlurred: true })]) &&
          shown.index === 1 &&
          shown.showReportButton === true
        );
      },
    ],
    [
      'the photo editor the photo to change',
      () => {
        const target = photoEditorArgumentsOf(roundTrip(typical['/photo-editor']));
        return (
          target.type === 'edit' && valueEquals(target.media, anAvatarMedia()) && target.imageFile === null
        );
      },
    ],
    [
      'the quiz the card and the wrong answers',
      () => {
        const step = quizStepOf(roundTrip(typical.question));
        return step !== null && step.profile.equals(card) && valueEquals(step.wrongAnswerIds, [71, 70]);
      },
    ],
    [
      'the new question its question',
      () => addQuestionOf(roundTrip(typical['add-question']))?.equals(aQuestion()) === true,
    ],
    [
      'the offer its package and product',
      () => {
        const item = purchaseItemOf(roundTrip(typical['last-chance']));
        return (
          item !== null && item.package.equals(offer.package) && valueEquals(item.productDetails, product)
        );
      },
    ],
    [
      'profile creation the name to start with',
      () =>
        createProfileArgumentsOf(roundTrip(typical['/welcome/create-profile'])).initialAuthData?.name ===
        'Jo',
    ],
  ])('%s', (_case, readsBack) => {
    expect(readsBack()).toBe(true);
  });
});

describe('the last-chance offer', () => {
  it('is the same argument for the same item, and another one for a second offer of the same package', () => {
    const again = new PurchaseItem(offer.package, product);
    expect(valueEquals(LastChanceArguments(offer), LastChanceArguments(offer))).toBe(true);
    expect(valueEquals(LastChanceArguments(again), LastChanceArguments(offer))).toBe(false);
  });
});
