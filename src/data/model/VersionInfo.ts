import { boolean, text } from './wireKinds';
import { field, record } from './WireRecord';

/** The optional update notice. */
export class VersionInfo extends record('VersionInfo', {
  show: field('show', boolean),
  title: field('title', text),
  message: field('message', text),
  linkShow: field('link_show', boolean),
  linkLabel: field('link_label', text),
}) {}
