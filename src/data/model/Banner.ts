import { integer, text } from './wireKinds';
import { field, record } from './WireRecord';

/** A promotion banner in the slider of the shop. */
export class Banner extends record('Banner', {
  id: field('id', integer),
  title: field('title', text),
  content: field('content', text),
  /** Loaded with the member's token. */
  img: field('img', text),
}) {}
