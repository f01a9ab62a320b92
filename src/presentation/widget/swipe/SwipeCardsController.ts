export enum Direction {
  left = 'left',
  right = 'right',
  up = 'up',
}

export class SwipeCardsController {
  hook: ((direction: Direction | undefined, notify: boolean) => void) | null = null;
  swipeToRight({ notify = true }: { notify?: boolean } = {}): void {
    this.hook?.(Direction.right, notify);
  }
  swipeToLeft(): void {
    this.hook?.(Direction.left, true);
  }
}
