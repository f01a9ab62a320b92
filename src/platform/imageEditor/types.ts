/** A rectangle in pixels of a picture, its origin at the top left. */
export type PixelRect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** One step of an edit, applied in the order given. */
export type ImageEdit =
  { readonly type: 'clip'; readonly rect: PixelRect } | { readonly type: 'rotate'; readonly degrees: number };

/** The platform's editor of encoded pictures. */
export interface ImageEditor {
  /**
   * The picture at `source` (a file:, blob: or data: address) with the edits applied in order, written as a
   * JPEG at `quality` (0 to 1); answers the new picture's address. Rejects when the picture cannot be read
   * or written.
   */
  toJpeg(source: string, edits: readonly ImageEdit[], quality: number): Promise<string>;
}
