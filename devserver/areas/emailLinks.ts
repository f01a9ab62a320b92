// The e-mail confirmation links the service would mail. Nothing is mailed: every link issued is kept here,
// and tests (or the developer) read the one a member would find in the mail through the control hook
// "GET /__control/email-links?email=<address>". The link's path is the one the confirmation call of the
// user area checks ("/email/verify/<id>/<sha1 of the address>"), on the stand-in's own origin, which also
// serves the web app.
import type { Area } from '../context';
import { CONTROL } from '../control';
import { error, fieldErrors, json } from '../reply';
import { slot, type DevState } from '../state';
import { sameEmail } from './authSeed';
import { emailHash } from './user';

export interface EmailLink {
  memberId: number;
  email: string;
  /** "/email/verify/<id>/<hash>"; the origin is added when the link is handed out. */
  path: string;
}

/** Every link issued, oldest first; seeded members still waiting for their confirmation have one each. */
export const emailLinksData = slot('emailLinks', (state: DevState) => ({
  links: state.db.members
    .filter((m) => m.email !== '' && m.emailVerifiedAt === null)
    .map((m) => linkOf(m.id, m.email)),
}));

function linkOf(memberId: number, email: string): EmailLink {
  return { memberId, email, path: `/email/verify/${memberId}/${emailHash(email)}` };
}

/**
 * Keeps the confirmation link "mailed" to `email` for the member `memberId` (a new account, or a changed
 * address) and answers its path. Call it wherever the service would send the confirmation mail.
 */
export function issueEmailLink(state: DevState, memberId: number, email: string): string {
  const link = linkOf(memberId, email);
  state.data(emailLinksData).links.push(link);
  return link.path;
}

export const emailLinks: Area = {
  name: 'emailLinks',
  register(router, { state }) {
    // {"email", "link": the newest link, "links": all of them, oldest first}; 404 when none was mailed.
    router.publicRoute('GET', `${CONTROL}/email-links`, (req) => {
      const email = req.query.get('email') ?? '';
      if (email === '') return fieldErrors({ email: ['The email field is required.'] });
      const links = state
        .data(emailLinksData)
        .links.filter((l) => sameEmail(l.email, email))
        .map((l) => `${req.origin}${l.path}`);
      const newest = links.at(-1);
      if (newest === undefined)
        return error(404, { message: `No confirmation link was mailed to ${email}.` });
      return json(200, { email, link: newest, links });
    });
  },
};
