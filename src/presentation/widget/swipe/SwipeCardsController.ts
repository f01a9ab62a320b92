import { Direction } from './Direction';

export type SwipeHook = (direction: Direction | undefined, notify: boolean) => void;

/** Lets buttons outside the deck send its top card away; the top card installs the hook. */
export class SwipeCardsController {
  private hook: SwipeHook | null = null;

  install(hook: SwipeHook): void {
    this.hook = hook;
  }

  /** Takes the hook out only when it is still the given one, so a newer card's stays. */
  uninstall(hook: SwipeHook): void {
    if (this.hook === hook) this.hook = null;
  }

  /** With `notify` false the card leaves without the deck reporting the swipe. */
  swipeToRight({ notify = true }: { notify?: boolean } = {}): void {
    this.hook?.(Direction.right, notify);
  }

  swipeToLeft(): void {
    this.hook?.(Direction.left, true);
  }
}
