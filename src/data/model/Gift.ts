import { dateTime, integer, real, text } from './wireKinds';
import { field, record } from './WireRecord';

/** A gift of the chat's catalogue, and the gift of a gift message. */
export class Gift extends record('Gift', {
  /** Sent back as the gift to send. */
  id: field('id', integer),
  name: field('name', text),
  /** Any number; an integral price is held and written as a double. */
  price: field('price', real),
  imgPath: field('img_path', text),
  /** The image the gift grid shows. */
  url: field('url', text),
  deletedAt: field('deleted_at', dateTime),
  createdAt: field('created_at', dateTime),
  updatedAt: field('updated_at', dateTime),
}) {}
