import { record, type RecordOf } from '@/common/value';
import type { Media } from '@/data/model/Media';
import type { ServerResult } from '@/data/ServerResult';
import type { PickedImage } from '@/platform/imagePicker';

/** The price a photo starts with when it has none of its own. */
export const DEFAULT_PRICE = 20;

const make = record(
  'MediaState',
  (
    id: number | null = null,
    uuid: string | null = null,
    isLoading = false,
    isPaid = false,
    isAvatar = false,
    price = DEFAULT_PRICE,
    imageFile: PickedImage | null = null,
    imageUrl: string | null = null,
    updateSuccessOrFailure: ServerResult<Media> | null = null,
    deleteSuccessOrFailure: ServerResult<string> | null = null,
    createSuccessOrFailure: ServerResult<Media> | null = null,
  ) => ({
    /** Addresses the update. */
    id,
    /** Addresses the deletion. */
    uuid,
    /** An upload, update or deletion is running. */
    isLoading,
    isPaid,
    /** To become the main photo; sent with an update only. */
    isAvatar,
    /** In coins. */
    price,
    /** The picked file of a new photo. */
    imageFile,
    /** The address of the photo being edited. */
    imageUrl,
    updateSuccessOrFailure,
    /** Its value is the uuid that was sent. */
    deleteSuccessOrFailure,
    createSuccessOrFailure,
  }),
);

export const MediaState = Object.assign(make, { initial: () => make() });
export type MediaState = RecordOf<typeof make>;
