import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One page view of the in-app browser; scripts always run. */
export type WebViewProps = {
  /** The address loaded first; a new address loads it again. */
  url: string;
  /**
   * Runs without the cookies and storage the app's other web pages share, so a page off the service's own web
   * host sees nothing of the member's web session.
   */
  privateSession: boolean;
  backgroundColor?: string;
  /** A page of the top frame starts loading, with its address. */
  onPageStarted?: (url: string) => void;
  /** A page of the top frame has finished loading (or failed to), with its address. */
  onPageFinished?: (url: string) => void;
  /** Loading progress of the current page, from 0 to 1. */
  onProgress?: (progress: number) => void;
  /**
   * A page asks to leave the web for another scheme ("mailto:", "tel:", an app's own link). The view never
   * loads it and never opens it itself: this callback decides.
   */
  onExternalLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The platform's web view control. */
export type WebViewComponent = (props: WebViewProps) => ReactElement | null;

/** Schemes a web view loads itself; every other one goes to `onExternalLink`. */
export const webSchemes: readonly string[] = ['http', 'https', 'about', 'data', 'blob'];

/** Whether the address starts with a scheme the web view loads itself. */
export function isWebScheme(url: string): boolean {
  const scheme = /^\s*([a-zA-Z][a-zA-Z0-9+\-.]*):/.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && webSchemes.includes(scheme);
}
