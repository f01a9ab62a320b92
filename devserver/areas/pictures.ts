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
    router.publicRoute('GET', '/media/photos/:id.svg', (req) => {
      const id = idOf(req.params.id);
      if (id === undefined) return error(404, { message: 'Not Found' });
      return svg(photoSvg(id));
    });
  },
};
