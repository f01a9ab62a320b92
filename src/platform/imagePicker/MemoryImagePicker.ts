import type { ImagePicker, ImageSource, PickedImage, PickOptions } from './types';

type Answer = PickedImage | null | Error;

/** A picker that answers what it was told to, in order: for tests and platforms without a picker. */
export class MemoryImagePicker implements ImagePicker {
  readonly requests: { source: ImageSource; options: PickOptions }[] = [];
  private readonly _answers: Answer[] = [];

  /** Queues the next answer: an image, null for a cancel, or an error to reject with. */
  answer(next: Answer): this {
    this._answers.push(next);
    return this;
  }

  async pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
    this.requests.push({ source, options });
    const next = this._answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
