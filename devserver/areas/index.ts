// Every area of the stand-in, in one place. A new area adds its module here.
import type { Area } from '../context';
import { adverts } from './adverts';
import { appLinks } from './appLinks';
import { auth } from './auth';
import { broadcast } from './broadcast';
import { chat } from './chat';
import { devices } from './devices';
import { emailLinks } from './emailLinks';
import { match } from './match';
import { media } from './media';
import { payments } from './payments';
import { pictures } from './pictures';
import { places } from './places';
import { popups } from './popups';
import { profile } from './profile';
import { quiz } from './quiz';
import { rewards } from './rewards';
import { settings } from './settings';
import { storePurchases } from './storePurchases';
import { tickets } from './tickets';
import { user } from './user';
import { verification } from './verification';
import { violations } from './violations';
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
