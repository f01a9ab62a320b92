import type en from '../../../assets/translations/en.json';

/** A key of the app's texts; English holds every key (a test checks German against it). */
export type TextKey = keyof typeof en;

/** Marks a text key held as a value (not passed straight to `t`), so the key check finds it. */
export const textKey = <K extends TextKey>(key: K): K => key;
