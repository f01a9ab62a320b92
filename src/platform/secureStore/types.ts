/** A key-value store for secrets: the keychain on iOS, an encrypted store on Android. */
export type SecureStore = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
};
