// The reward of a rewarded advert. The app grants nothing itself: it hands the member's id to the ads
// network, and the network tells the service once the advert was watched to its end (server-side
// verification), which credits the free coins and sends the member's app the new record. The stand-in's
// own ads network (the web build's) calls "/__control/ads/reward" for that, never under "/api".
import type { Area } from '../context';
import { CONTROL } from '../control';
import { error, fieldErrors, json } from '../reply';
import { slot } from '../state';
import { memberChannel } from './broadcast';
import { memberJson } from '../wire/member';

/** Free coins for one watched advert. */
export const REWARDED_ADVERT_COINS = 10;

export const USER_UPDATE_EVENT = 'App\\Events\\UserUpdate';

/** The network's transaction ids already paid: it repeats a call it is unsure of. */
export const advertsData = slot('adverts', () => ({ paid: new Set<string>() }));

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return undefined;
}

export const adverts: Area = {
  name: 'adverts',
  register(router, { state, channel }) {
    // Body: "user_id" (what the app set as the verification data), "ad_unit", "transaction_id".
    router.publicRoute('POST', `${CONTROL}/ads/reward`, (req) => {
      const { user_id: userId, ad_unit: adUnit, transaction_id: transactionId } = req.fields;
      const errors: Record<string, string[]> = {};
      if (idOf(userId) === undefined) errors.user_id = ['The user id field is required.'];
      if (!filled(adUnit)) errors.ad_unit = ['The ad unit field is required.'];
      if (!filled(transactionId)) errors.transaction_id = ['The transaction id field is required.'];
      if (Object.keys(errors).length > 0 || !filled(transactionId)) return fieldErrors(errors);
      const member = state.member(idOf(userId)!);
      if (member === undefined) return error(404, { message: 'No query results for the user.' });
      const paid = state.data(advertsData).paid;
      if (!paid.has(transactionId)) {
        paid.add(transactionId);
        member.freeCoins = (member.freeCoins ?? 0) + REWARDED_ADVERT_COINS;
        channel.trigger(memberChannel(member.id), USER_UPDATE_EVENT, {
          user: memberJson(state, member, req.origin, { own: true }),
        });
      }
      return json(200, { user_id: member.id, free_coins: member.freeCoins ?? 0 });
    });
  },
};
