import type { Area } from '../context';
import { activities } from './activities';
import { auth } from './auth';
import { bookRental } from './bookRental';
import { coupons } from './coupons';
import { customerService } from './customerService';
import { flyers } from './flyers';
import { members } from './members';
import { notifications } from './notifications';
import { points } from './points';
import { productSearch } from './productSearch';
import { schools } from './schools';
import { shops } from './shops';
import { socialProvider } from './socialProvider';
import { stores } from './stores';
import { system } from './system';
import { webchat } from './webchat';

// Each area owns its seeds and routes.
export const areas: Area[] = [
  auth,
  members,
  system,
  coupons,
  notifications,
  flyers,
  shops,
  activities,
  points,
  stores,
  schools,
  productSearch,
  customerService,
  bookRental,
  socialProvider,
  webchat,
];
