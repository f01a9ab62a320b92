import { integer, text } from './wireKinds';
import { field, record } from './WireRecord';

/** The content of a pop-up that the service asks the app to show. */
export class NotificationData extends record('NotificationData', {
  id: field('id', integer),
  header: field('header', text),
  slogan: field('slogan', text),
  topText: field('top_text', text),
  picture: field('picture', text),
  bottomText: field('bottom_text', text),
  buttonText: field('button_text', text),
  /** An action type, optionally followed by a slash and an identifier. */
  buttonLink: field('button_link', text),
  /** "warning" shows the warning picture, anything else the information picture. */
  category: field('category', text),
  /** When present and not empty, the content is shown as a service message. */
  message: field('message', text),
  event: field('event', text),
  buttonWebLink: field('button_web_link', text),
}) {}
