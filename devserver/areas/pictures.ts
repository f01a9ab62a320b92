// Generated member pictures; public, as plain image tags on the web cannot send a token.
import type { Area } from '../context';
import { avatarSvg, photoSvg } from '../pictures';
import { error, svg } from '../reply';

function idOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

export const pictures: Area = {
  name: 'pictures',
  register(router, { state }) {
    router.publicRoute('GET', '/media/avatars/:id.svg', (req) => {
      const id = idOf(req.params.id);
      if (id === undefined) return error(404, { message: 'Not Found' });
      return svg(avatarSvg(id, state.member(id)?.name));
    });
    // Members' uploads, as they sent them.
    router.publicRoute('GET', '/media/uploads/:name', (req) => {
      const [, digits, extension] = /^(\d{1,9})\.([a-z]+)$/.exec(req.params.name ?? '') ?? [];
      const id = idOf(digits);
      const upload = state.db.members
        .flatMap((m) => m.photos)
        .find((p) => p.id === id && p.upload?.extension === extension)?.upload;
      if (upload === undefined) return error(404, { message: 'Not Found' });
      return {
        status: 200,
        headers: { 'Content-Type': upload.contentType, 'Cache-Control': 'public, max-age=3600' },
        body: upload.content,
      };
    });
    router.publicRoute('GET', '/media/photos/:id.svg', (req) => {
      const id = idOf(req.params.id);
      if (id === undefined) return error(404, { message: 'Not Found' });
      return svg(photoSvg(id));
    });
  },
};
