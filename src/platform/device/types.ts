/** Facts about the phone and the installed app, read once at start. */
export type DeviceFacts = {
  /** The app's build number, sent as "Version-Code". */
  buildNumber: string;
  /** The app's version name, such as "1.4.0". */
  appVersion: string;
  /** What the service knows the phone by: "ios" or "android". */
  platform: 'ios' | 'android';
  /** The phone's locale name as the system reports it, such as "de-DE". */
  localeName: string;
  /** The phone's language code, such as "de". */
  languageCode: string;
  model: string;
  osName: string;
  osVersion: string;
};
