/** What the store's address is made of: the build's store identifiers. */
export type StoreIdentifiers = { readonly androidPackage: string; readonly appStoreId: string };

/** The app's page at the store of the system: Google Play on Android, the App Store everywhere else. */
export function storeAddress(os: 'android' | 'ios' | 'other', ids: StoreIdentifiers): string {
  return os === 'android'
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidPackage)}`
    : `https://apps.apple.com/app/id${encodeURIComponent(ids.appStoreId)}`;
}
