import type { CropControlState } from './CropControlState';
import type { MediaEvent } from './MediaEvent';
import { DEFAULT_PRICE, MediaState } from './MediaState';
import { parsePrice } from './parsePrice';
import type { Events } from '../analytics/Events';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { MediaRepository } from '@/data/media/MediaRepository';
import type { Media } from '@/data/model/Media';
import { ServerResult } from '@/data/ServerResult';
import type { ImageEdit, ImageEditor } from '@/platform/imageEditor';
import type { TemporaryFiles } from '@/platform/temporaryFiles';

export const UPLOAD_FILE_NAME = 'upload_picture.jpg';
export const JPEG_QUALITY = 0.95;

const cleared = {
  updateSuccessOrFailure: null,
  deleteSuccessOrFailure: null,
  createSuccessOrFailure: null,
} as const;

// Nothing to send (no photo id or uuid, no picture): the member is told that it did not work.
const refused = ServerResult.failure(ServerFailure.unknown());

/** The platform's picture work that an upload needs. */
export type PictureWork = { readonly editor: ImageEditor; readonly files: TemporaryFiles };

/** One photo of the member while it is added or edited: its price, paid and main-photo flags. */
export class MediaBloc extends Bloc<MediaEvent, MediaState> {
  constructor(
    private readonly _mediaRepository: MediaRepository,
    private readonly _events: Events,
    private readonly _pictures: PictureWork,
  ) {
    super(MediaState.initial());
  }

  protected onEvent(event: MediaEvent): Promise<void> | void {
    switch (event.type) {
      case 'initMedia':
        return this._init(event.media, event.imageFile);
      case 'priceChanged': {
        const price = parsePrice(event.price);
        if (price !== null) this.emit(this.state.copyWith({ price, ...cleared }));
        return;
      }
      case 'isPaidChanged':
        this.emit(this.state.copyWith({ isPaid: event.isPaid, ...cleared }));
        return;
      case 'isAvatarChanged':
        this.emit(this.state.copyWith({ isAvatar: event.isAvatar, ...cleared }));
        return;
      case 'create':
        return this._create(event.state);
      case 'update':
        return this._update();
      case 'delete':
        return this._delete();
      default:
        assertNever(event);
    }
  }

  private _init(media: Media | null, imageFile: MediaState['imageFile']): void {
    const price = media?.price ?? 0;
    // Fields left undefined keep their value in the copy, so absent ones are cleared with null.
    this.emit(
      this.state.copyWith({
        id: media?.id ?? null,
        uuid: media?.uuid ?? null,
        imageUrl: media?.url ?? null,
        price: price >= 1 ? price : DEFAULT_PRICE,
        isPaid: price >= 1,
        imageFile,
      }),
    );
  }

  private async _create(crop: CropControlState | null): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, ...cleared }));
    const picture = await this._cropImageData(crop);
    if (picture === null) {
      // Nothing to send (no picture shown yet, or the crop or the encoding failed): the member is told.
      this.emit(this.state.copyWith({ isLoading: false, createSuccessOrFailure: refused }));
      return;
    }
    const { isPaid, price } = this.state;
    const result = await ServerResult.guard(async () => {
      const path = await this._pictures.files.keep(picture, UPLOAD_FILE_NAME);
      try {
        return await this._mediaRepository.uploadMedia(isPaid, price, path);
      } finally {
        await this._pictures.files.remove(path).catch(() => {});
      }
    });
    if (result.ok && isPaid) this._events.trackAddPaidPhoto();
    this.emit(this.state.copyWith({ isLoading: false, createSuccessOrFailure: result }));
  }

  /** The picture cut to the frame and turned, as a JPEG; null when there is none to make. */
  private async _cropImageData(crop: CropControlState | null): Promise<string | null> {
    if (crop?.source == null) return null;
    const edits: ImageEdit[] = [];
    if (crop.cropRect !== null && crop.differsFromWhole) edits.push({ type: 'clip', rect: crop.cropRect });
    if (crop.rotation !== null) edits.push({ type: 'rotate', degrees: Math.trunc(crop.rotation) });
    try {
      return await this._pictures.editor.toJpeg(crop.source, edits, JPEG_QUALITY);
    } catch {
      return null;
    }
  }

  private async _update(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, ...cleared }));
    const { id, isPaid, isAvatar, price } = this.state;
    const result = await ServerResult.guard(() =>
      id === null ? Promise.resolve(refused) : this._mediaRepository.updateMedia(id, isPaid, isAvatar, price),
    );
    this.emit(this.state.copyWith({ isLoading: false, updateSuccessOrFailure: result }));
  }

  private async _delete(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, ...cleared }));
    const { uuid } = this.state;
    const result = await ServerResult.guard(() =>
      uuid === null ? Promise.resolve(refused) : this._mediaRepository.deleteMedia(uuid),
    );
    this.emit(this.state.copyWith({ isLoading: false, deleteSuccessOrFailure: result }));
  }
}
