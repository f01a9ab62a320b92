// Every area of the stand-in, in one place. A new area adds its module here.
import type { Area } from '../context';
import { auth } from './auth';
import { broadcast } from './broadcast';
import { chat } from './chat';
import { match } from './match';
import { media } from './media';
import { pictures } from './pictures';
import { profile } from './profile';
import { quiz } from './quiz';
import { devices } from './devices';
import { places } from './places';
import { popups } from './popups';
import { rewards } from './rewards';
import { settings } from './settings';
import { user } from './user';
import { verification } from './verification';
import { payments } from './payments';
import { tickets } from './tickets';
import { violations } from './violations';
import { emailLinks } from './emailLinks';
import { webPages } from './webPages';

export const areas: readonly Area[] = [
  auth,
  payments,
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
  verification,
  emailLinks,
  webPages,
];
