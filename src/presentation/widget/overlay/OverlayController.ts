/** Shows the overlay of one `AnchoredOverlay`. */
export class OverlayController {
  constructor(private readonly _show: () => void) {}

  show(): void {
    this._show();
  }
}
