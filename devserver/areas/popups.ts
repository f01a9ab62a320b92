// The pop-ups the service asks the app to show after sign-in.
import type { Area } from '../context';
import { data } from '../reply';
import { apiPath } from '../router';
import type { Member } from '../seed';

/**
 * Built anew on each request with nothing recorded as shown, so the same pop-ups come back until
 * the member's own data changes.
 */
function popupsOf(member: Member): Record<string, unknown>[] {
  // Members still creating their profile are left in peace.
  if (member.filledAt === null) return [];
  const out: Record<string, unknown>[] = [
    {
      id: 1,
      header: 'Spring special',
      slogan: 'Meet more people',
      top_text: 'This week every coin package comes with 10 % extra.',
      bottom_text: 'Only until Sunday.',
      button_text: 'To the shop',
      button_link: 'coins',
      category: 'info',
    },
  ];
  // Comes on top of the first pop-up, not instead of it: with 0 jokers the member gets ids 1 and
  // 2, with 3 jokers just id 1.
  if (member.jokers === 0) {
    out.push({
      id: 2,
      header: 'Out of jokers',
      top_text: 'A joker gets you a match at once.',
      button_text: 'Get jokers',
      button_link: 'jokers',
      category: 'info',
    });
  }
  return out;
}

export const popups: Area = {
  name: 'popups',
  register(router) {
    router.memberRoute('GET', apiPath(1, '/popups'), (req) => data(popupsOf(req.member)));
  },
};
