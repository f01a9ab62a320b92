import { NotificationData } from './NotificationData';
import { field, integer, record, text } from './wire';

/** The pop-up of an error body, shown instead of a flash message. */
export class Popup extends record('Popup', {
  id: field('id', integer),
  type: field('type', text),
  data: field('data', NotificationData),
}) {}
