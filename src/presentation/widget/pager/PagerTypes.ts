import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen asks of its pager. */
export type PagerHandle = {
  /** Moves to the page, animated over 300 ms with an ease-in-out curve. */
  goTo(page: number): void;
};

export type PagerProps = {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** The page shown first; 0 unless given. */
  initialPage?: number;
  /** False: the member cannot swipe; `goTo` still moves. */
  scrollEnabled?: boolean;
  /** The page that now holds the middle of the view. */
  onPageChanged?: (page: number) => void;
  /** The position while the pages move: the page index plus the fraction towards the next. */
  onPosition?: (position: number) => void;
  /** On the web: the arrow keys turn the pages wherever the focus is (a pager that fills the screen). */
  ownsKeys?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const PAGE_MOVE_MS = 300;

/** The cubic ease-in-out of every page move. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}
