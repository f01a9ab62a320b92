import { NotificationData } from './NotificationData';
import { integer, text } from './wireKinds';
import { field, record } from './WireRecord';

/** The pop-up of an error body, shown instead of a flash message. */
export class Popup extends record('Popup', {
  id: field('id', integer),
  type: field('type', text),
  data: field('data', NotificationData),
}) {}
