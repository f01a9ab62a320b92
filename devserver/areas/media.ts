// The member's own photos (list, upload, settings, delete), the unlock of other members' paid photos and the
// posed-photo verification. Photos live on the shared members; this area keeps the unlocks and the poses.
import type { Area } from '../context';
import { photoPath, pictureType } from '../pictures';
import { data, error, fieldErrors, noContent, type Reply } from '../reply';
import { apiPath, type MemberRequest, type Router } from '../router';
import type { Member, Photo } from '../seed';
import type { DevState } from '../state';
import { findMessage } from './chat';
import { charge, isBlurredFor, unlock } from './paidAccess';
import { mediaJson, photoUuid } from '../wire/member';

/** Largest upload the service takes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Photos a member may keep. */
export const MAX_PHOTOS = 12;

/** The poses a member may be asked to copy; each member always gets the same one. */
export const POSE_IDS = [901, 902, 903] as const;

export function poseOf(member: Member): number {
  return POSE_IDS[(member.id - 1) % POSE_IDS.length] ?? POSE_IDS[0];
}

/** A new photo id: above every id in use, skipping any that an area seeded on its own. */
function freshPhotoId(state: DevState): number {
  const taken = new Set(state.db.members.flatMap((m) => m.photos.map((p) => p.id)));
  let id = state.nextId();
  while (taken.has(id)) id = state.nextId();
  return id;
}

function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return undefined;
}

function flagOf(value: unknown): boolean | undefined {
  if (value === true || value === 'true' || value === '1' || value === 1) return true;
  if (value === false || value === 'false' || value === '0' || value === 0) return false;
  return undefined;
}

const notFound = () => error(404, { message: 'Not Found' });
const PRICE_RULE = 'The price must be a whole number from 1 to 1000.';

function validPrice(value: unknown): number | undefined {
  const price = intOf(value);
  return price !== undefined && price >= 1 && price <= 1000 ? price : undefined;
}

/** Multipart: "paid", "price" (only for a paid photo) and the file "image". */
function uploadPhoto(state: DevState, req: MemberRequest): Reply {
  const errors: Record<string, string[]> = {};
  const paid = flagOf(req.fields.paid);
  if (paid === undefined) errors.paid = ['The paid field must be true or false.'];
  const price = paid ? validPrice(req.fields.price) : undefined;
  if (paid && price === undefined) errors.price = [PRICE_RULE];
  const image = req.files.find((f) => f.field === 'image');
  if (image === undefined) errors.image = ['The image field is required.'];
  else if (image.size === 0) errors.image = ['The image must be a file.'];
  else if (image.size > MAX_UPLOAD_BYTES)
    errors.image = ['The image must not be greater than 10240 kilobytes.'];
  else if (!/^(image\/|application\/octet-stream)/i.test(image.contentType)) {
    errors.image = ['The image must be an image.'];
  }
  if (req.member.photos.length >= MAX_PHOTOS) errors.image = [`You can keep at most ${MAX_PHOTOS} photos.`];
  if (image === undefined || Object.keys(errors).length > 0) return fieldErrors(errors);
  const hasAvatar = req.member.photos.some((p) => p.collection === 'avatars');
  // The first photo becomes the main one; every upload waits for the service's check.
  const photo: Photo = {
    id: freshPhotoId(state),
    collection: hasAvatar ? 'photos' : 'avatars',
    price: price ?? null,
    verifiedAt: null,
    upload: { content: image.content, ...pictureType(image.content) },
  };
  req.member.photos.push(photo);
  return data(mediaJson(photo, req.member, req.origin), 201);
}

function changePhoto(req: MemberRequest): Reply {
  const id = intOf(req.params.id);
  const photo = id === undefined ? undefined : req.member.photos.find((p) => p.id === id);
  if (photo === undefined) return notFound();
  const { paid: rawPaid, avatar: rawAvatar, price: rawPrice } = req.fields;
  const errors: Record<string, string[]> = {};
  // null or a missing key leaves a setting as it is.
  const paid = rawPaid == null ? (photo.price ?? 0) > 0 : flagOf(rawPaid);
  const avatar = rawAvatar == null ? photo.collection === 'avatars' : flagOf(rawAvatar);
  if (paid === undefined) errors.paid = ['The paid field must be true or false.'];
  if (avatar === undefined) errors.avatar = ['The avatar field must be true or false.'];
  let price: number | null = null;
  if (paid) {
    const given = rawPrice == null ? (photo.price ?? undefined) : validPrice(rawPrice);
    if (given === undefined) errors.price = [PRICE_RULE];
    else price = given;
  }
  if (paid && avatar) errors.paid = ['The main photo cannot be a paid photo.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  if (avatar && photo.collection !== 'avatars') {
    for (const other of req.member.photos) if (other.collection === 'avatars') other.collection = 'photos';
  }
  photo.collection = avatar ? 'avatars' : 'photos';
  photo.price = price;
  return data(mediaJson(photo, req.member, req.origin));
}

/** Unlocks another member's paid photo for its price; with a message id, that chat message must hold it. */
function unlockPhoto(state: DevState, req: MemberRequest): Reply {
  const mediaId = intOf(req.fields.media_id);
  if (mediaId === undefined) return fieldErrors({ media_id: ['The media id field is required.'] });
  const messageId = req.fields.message_id;
  if (messageId != null && intOf(messageId) === undefined) {
    return fieldErrors({ message_id: ['The message id must be an integer.'] });
  }
  const owner = state.db.members.find((m) => m.photos.some((p) => p.id === mediaId));
  const photo = owner?.photos.find((p) => p.id === mediaId);
  if (owner === undefined || photo === undefined) return notFound();
  if (owner.id === req.member.id) return fieldErrors({ media_id: ['You cannot unlock your own photo.'] });
  if (messageId != null) {
    // The chat message that shows the photo: one of the member's conversations, holding this photo.
    const message = findMessage(state, req.member.id, Number(messageId));
    if (message?.photo?.id !== mediaId) {
      return fieldErrors({ message_id: ['The selected message id is invalid.'] });
    }
  }
  if (isBlurredFor(state, req.member.id, owner.id, photo)) {
    const refused = charge(req.member, photo.price ?? 0);
    if (refused) return refused;
    unlock(state, req.member.id, photo.id);
  }
  return data(mediaJson(photo, owner, req.origin, { blurred: false }));
}

function ownPhotoRoutes(router: Router, state: DevState): void {
  router.memberRoute('GET', apiPath(1, '/media'), (req) =>
    data(req.member.photos.map((p) => mediaJson(p, req.member, req.origin))),
  );
  router.memberRoute('POST', apiPath(1, '/media'), (req) => uploadPhoto(state, req));
  router.memberRoute('PUT', apiPath(1, '/media/:id'), (req) => changePhoto(req));
  // Addressed by uuid, unlike the update.
  router.memberRoute('DELETE', apiPath(1, '/media/:id'), (req) => {
    const index = req.member.photos.findIndex((p) => photoUuid(p.id) === req.params.id);
    if (index === -1) return notFound();
    req.member.photos.splice(index, 1);
    return noContent();
  });
}

function unlockRoutes(router: Router, state: DevState): void {
  router.memberRoute('POST', apiPath(1, '/profiles/media'), (req) => unlockPhoto(state, req));
}

/** The posed-photo verification. */
function verificationRoutes(router: Router): void {
  router.memberRoute('GET', apiPath(1, '/user-verification'), (req) => {
    const pose = poseOf(req.member);
    return data({
      id: pose,
      status: req.member.verifiedStatus ?? 'NEW',
      verification_image: `${req.origin}${photoPath(pose)}`,
    });
  });

  // Multipart: the file "image", the member's copy of the pose named in the path.
  router.memberRoute('POST', apiPath(1, '/user-verification/:id'), (req) => {
    if (intOf(req.params.id) !== poseOf(req.member)) return notFound();
    const image = req.files.find((f) => f.field === 'image');
    if (image === undefined || image.size === 0) {
      return fieldErrors({ image: ['The image field is required.'] });
    }
    if (image.size > MAX_UPLOAD_BYTES) {
      return fieldErrors({ image: ['The image must not be greater than 10240 kilobytes.'] });
    }
    // A verified member stays verified; anyone else waits for the check.
    if (req.member.verifiedStatus !== 'ACCEPTED') req.member.verifiedStatus = 'PENDING';
    return noContent();
  });
}

export const media: Area = {
  name: 'media',
  register(router, { state }) {
    ownPhotoRoutes(router, state);
    unlockRoutes(router, state);
    verificationRoutes(router);
  },
};
