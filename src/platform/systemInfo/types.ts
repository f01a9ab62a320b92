/** What the help mail tells the support about the device. */
export type SystemInfo = {
  /** The operating system family; "other" for a browser. */
  os: 'android' | 'ios' | 'other';
  /** The system's own name, such as "iOS" or "iPadOS"; empty when unknown. */
  systemName: string;
  /** The system's version, such as "17.4" or the Android release "14"; empty when unknown. */
  systemVersion: string;
  /** Android's SDK level; null elsewhere. */
  sdkLevel: number | null;
  manufacturer: string;
  model: string;
};
