// Generated member pictures; public, as plain image tags on the web cannot send a token.
import type { Area } from '../context';
import { avatarPng, blurredPhotoPng, photoPng } from '../pictures';
import { error, picture } from '../reply';

function idOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

// Painting a picture takes some milliseconds; a long list asks for hundreds of them.
const KEPT = 1000;
const painted = new Map<string, Buffer>();

function paintedOnce(key: string, paint: () => Buffer): Buffer {
  let content = painted.get(key);
  if (content === undefined) {
    content = paint();
    if (painted.size >= KEPT) painted.delete(painted.keys().next().value!);
    painted.set(key, content);
  }
  return content;
}

export const pictures: Area = {
  name: 'pictures',
  register(router, { state }) {
    router.publicRoute('GET', '/media/avatars/:id.png', (req) => {
      const id = idOf(req.params.id);
      if (id === undefined) return error(404, { message: 'Not Found' });
      const name = state.member(id)?.name;
      return picture(
        paintedOnce(`avatar ${id} ${name ?? ''}`, () => avatarPng(id, name)),
        'image/png',
      );
    });
    // Members' uploads, as they sent them.
    router.publicRoute('GET', '/media/uploads/:name', (req) => {
      const [, digits, extension] = /^(\d{1,9})\.([a-z]+)$/.exec(req.params.name ?? '') ?? [];
      const id = idOf(digits);
      const upload = state.db.members
        .flatMap((m) => m.photos)
        .find((p) => p.id === id && p.upload?.extension === extension)?.upload;
      if (upload === undefined) return error(404, { message: 'Not Found' });
      return picture(upload.content, upload.contentType);
    });
    // A locked paid photo, uploads included: drawn from its id and blurred, never the photo itself.
    router.publicRoute('GET', '/media/blurred/:id.png', (req) => {
      const id = idOf(req.params.id);
      if (id === undefined) return error(404, { message: 'Not Found' });
      return picture(
        paintedOnce(`blurred ${id}`, () => blurredPhotoPng(id)),
        'image/png',
      );
    });
    router.publicRoute('GET', '/media/photos/:id.png', (req) => {
      const id = idOf(req.params.id);
      if (id === undefined) return error(404, { message: 'Not Found' });
      return picture(
        paintedOnce(`photo ${id}`, () => photoPng(id)),
        'image/png',
      );
    });
  },
};
