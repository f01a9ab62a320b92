import { ChangeNotifier } from './ChangeNotifier';
import type { SecureStore } from '@/platform/secureStore';

/**
 * The discount code (voucher) id applied to each store purchase, keyed by the store's purchase id, so that
 * the purchase can still be confirmed with its voucher after a restart; for a store that hands no account
 * field back (the App Store) the whole field, member id first. Logout leaves it alone.
 */
export class PaymentsStorage extends ChangeNotifier {
  constructor(private readonly _store: SecureStore) {
    super();
  }

  /** Stores the voucher id of a purchase; an absent value removes the entry. */
  async put(key: string, value: string | null | undefined): Promise<void> {
    await (value == null ? this._store.delete(key) : this._store.write(key, value));
    this.notifyListeners();
  }

  get(key: string): Promise<string | null> {
    return this._store.read(key);
  }
}
