import { settingType } from './SettingType';
import { integer, text, untyped } from './wireKinds';
import { field, record } from './WireRecord';

/** One entry of the price list. */
export class Setting extends record('Setting', {
  id: field('id', integer),
  key: field('key', settingType),
  name: field('name', text),
  description: field('description', text),
  /** The price or value as sent, a number or a text. */
  value: field('value', untyped),
}) {}
