/*
 * Checks how a settings state turns a price entry into the text a screen shows. The states are
 * built by hand, with no cubit or repository: without a loaded value for the key displayPrice
 * falls back to "--", and otherwise the value comes out as plain text. The last test covers what
 * the union itself supplies, equality by content and the printed form.
 */
import { SettingsState } from './SettingsState';
import { aSetting } from '../../../test/factories/settings';
import { ServerFailure } from '@/data/failure/ServerFailure';

/**
 * The cast lets a case pass null, a boolean or free text whatever type the factory declares.
 */
const chat = (value: unknown, id = 1) => aSetting({ id, key: 'paymentChatMessage', value: value as never });

describe('displayPrice', () => {
  it.each([
    ['before a load', SettingsState.initial()],
    ['during a load', SettingsState.loading()],
    ['after a failure', SettingsState.failure(ServerFailure.network())],
    ['without the key', SettingsState.success([aSetting({ key: 'paymentChatLimit', value: 100 })])],
    ['for a key without a value', SettingsState.success([chat(null)])],
    ['for an empty list', SettingsState.success([])],
  ])('is "--" %s', (_, state) => {
    expect(state.displayPrice('paymentChatMessage')).toBe('--');
  });

  // 0 must read "0": the fallback tests for null or undefined, not for a falsy value.
  it.each([
    [10, '10'],
    [0, '0'],
    [2.5, '2.5'],
    ['12 coins', '12 coins'],
    [true, 'true'],
  ])('gives %p as %p', (value, text) => {
    expect(SettingsState.success([chat(value)]).displayPrice('paymentChatMessage')).toBe(text);
  });

  // The entry is chosen before its value is looked at, so a first entry of null gives "--"
  // although 7 and 9 follow under the same key.
  it('takes the first entry of a key sent twice', () => {
    const state = SettingsState.success([chat(null, 1), chat(7, 2), chat(9, 3)]);
    expect(state.displayPrice('paymentChatMessage')).toBe('--');
    expect(SettingsState.success([chat(7, 2), chat(9, 3)]).displayPrice('paymentChatMessage')).toBe('7');
  });
});

it('compares price lists element by element and prints its case', () => {
  expect(SettingsState.success([chat(10)])).toEqual(SettingsState.success([chat(10)]));
  expect(SettingsState.success([chat(10)])).not.toEqual(SettingsState.success([chat(11)]));
  expect(String(SettingsState.loading())).toBe('SettingsState.loading()');
  expect(String(SettingsState.success([]))).toMatch(/^SettingsState\.success\(prices: /);
});
