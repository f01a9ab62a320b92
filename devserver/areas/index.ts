// Every area of the stand-in, in one place. A new area adds its module here.
import type { Area } from '../context';
import { adverts } from './adverts';
import { appLinks } from './appLinks';
import { auth } from './auth';
import { broadcast } from './broadcast';
import { chat } from './chat';
import { emailLinks } from './emailLinks';
import { match } from './match';
import { quiz } from './matchQuiz';
import { media } from './media';
import { payments } from './payments';
import { profile } from './people';
import { pictures } from './pictures';
import { places } from './places';
import { popups } from './popups';
import { devices } from './push';
import { rewards } from './rewards';
import { settings } from './settings';
import { storePurchases } from './storePurchases';
import { tickets } from './tickets';
import { user } from './user';
import { verification } from './verifyProfile';
import { violations } from './violation';
import { webPages } from './webPages';

export const areas: readonly Area[] = [
  auth,
  payments,
  storePurchases,
  tickets,
  violations,
  pictures,
  broadcast,
  profile,
  match,
  quiz,
  chat,
  media,
  user,
  settings,
  places,
  devices,
  popups,
  rewards,
  adverts,
  verification,
  emailLinks,
  webPages,
  appLinks,
];
