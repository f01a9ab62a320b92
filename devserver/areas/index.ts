// Every area of the stand-in, in one place. A new area adds its module here.
import type { Area } from '../context';
import { broadcast } from './broadcast';
import { pictures } from './pictures';

export const areas: readonly Area[] = [pictures, broadcast];
