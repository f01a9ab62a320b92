import { Setting } from './Setting';
import { settingTypes, type SettingType } from './SettingType';
import type { JsonObject } from './wireJson';
import { aSetting } from '../../../test/factories/settings';

function read(json: JsonObject): Setting {
  const result = Setting.fromJson(json);
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

describe('Setting', () => {
  it('reads a price-list entry and writes back only the keys it had, in table order', () => {
    const setting = read({ value: 20, key: 'payment-chat-message', id: 3 });
    expect(setting.equals(new Setting({ id: 3, key: 'paymentChatMessage', value: 20 }))).toBe(true);
    expect(JSON.stringify(setting.toJson())).toBe('{"id":3,"key":"payment-chat-message","value":20}');
  });

  it.each(Object.entries(settingTypes) as [SettingType, string][])('reads %p from %p', (member, json) => {
    expect(read({ key: json }).key).toBe(member);
  });

  it.each<[string, JsonObject, SettingType | undefined, JsonObject]>([
    ['an unknown key text', { key: 'payment-super-like' }, 'unknown', { key: 'unknown' }],
    ['a key in other case', { key: 'Payment-Chat-Message' }, 'unknown', { key: 'unknown' }],
    ['a number under "key"', { key: 7 }, 'unknown', { key: 'unknown' }],
    ['a missing key', { id: 1 }, undefined, { id: 1 }],
    ['a null key', { id: 1, key: null }, undefined, { id: 1 }],
  ])('reads %s as %p', (_case, json, key, written) => {
    const setting = read(json);
    expect(setting.key).toBe(key);
    expect(setting.toJson()).toEqual(written);
  });

  it('holds a value as sent, a text apart from a number', () => {
    expect(read({ value: '20' }).equals(read({ value: 20 }))).toBe(false);
    expect(read({ value: '20' }).value).toBe('20');
  });

  it('prints the key as its member', () => {
    expect(String(aSetting())).toBe(
      'Setting(id: 3, key: SettingType.paymentChatMessage, name: Chat message, ' +
        'description: Coins per chat message, value: 20)',
    );
  });
});
