import { CreditsType } from './CreditsType';
import { integer, listOf, text } from './wireKinds';
import { field, record } from './WireRecord';

/** A shop package of coins or jokers, sold through the phone's app store. */
export class Package extends record('Package', {
  id: field('id', integer),
  /** "coin" for coins; anything else is jokers. */
  unit: field('unit', text),
  type: field('type', text),
  name: field('name', text),
  price: field('price', integer),
  amount: field('amount', integer),
  // The five flags are the numbers 0 and 1 on the wire and stay numbers here: the shop orders packages by them.
  isActive: field('is_active', integer),
  isBestSeller: field('is_best_seller', integer),
  isSale: field('is_sale', integer),
  isStarter: field('is_starter', integer),
  isPromoted: field('is_promoted', integer),
  /** The app store's product identifier. */
  sku: field('sku', text),
  tags: field('tags', listOf(text)),
}) {
  get creditsType(): CreditsType {
    return this.unit === 'coin' ? CreditsType.coins : CreditsType.jokers;
  }
}
