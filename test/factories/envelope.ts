import { factory } from './factory';
import { ErrorResponse } from '@/data/model/ErrorResponse';
import { Links } from '@/data/model/Links';
import { NotificationData } from '@/data/model/NotificationData';
import { PaginationInfo } from '@/data/model/PaginationInfo';
import { Popup } from '@/data/model/Popup';

/** The first of three pages. */
export const aLinks = factory(Links, () => ({
  first: 'https://api.example.test/api/v1/tickets?page=1',
  last: 'https://api.example.test/api/v1/tickets?page=3',
  next: 'https://api.example.test/api/v1/tickets?page=2',
}));

/** A pop-up with a picture and a button that opens the coin shop. */
export const aNotificationData = factory(NotificationData, () => ({
  id: 7,
  header: 'Daily reward',
  slogan: 'Come back tomorrow',
  topText: 'You got',
  picture: 'https://api.example.test/storage/popups/coins.png',
  bottomText: '10 free coins',
  buttonText: 'To the shop',
  buttonLink: 'credits',
}));

export const aPopup = factory(Popup, () => ({ id: 3, type: 'low_coins', data: aNotificationData() }));

/** A validation failure of the e-mail field. */
export const anErrorResponse = factory(ErrorResponse, () => ({
  message: 'The given data was invalid.',
  errors: { email: ['The email has already been taken.'] },
}));

export const aPaginationInfo = factory(PaginationInfo, () => ({ currentPage: 1, hasMoreData: true }));
