import { UserAttributes } from './UserAttributes';
import { aUserAttributes } from '../../../test/factories/member';

describe('UserAttributes', () => {
  it('copies a changed code and keeps the other seven fields, its old text included', () => {
    const copy = aUserAttributes().copyWith({ smoker: 'sometimes' });
    expect(copy.equals(aUserAttributes({ smoker: 'sometimes' }))).toBe(true);
    expect(copy.smokerText).toBe('Non-smoker');
  });

  it('clears a code named as undefined and never touches the texts', () => {
    const wider = { living: undefined, livingText: 'Shared flat' };
    const copy = aUserAttributes().copyWith(wider);
    expect([copy.living, copy.livingText]).toEqual([undefined, 'Lives alone']);
    expect(aUserAttributes().copyWith({}).equals(aUserAttributes())).toBe(true);
  });

  it('round-trips all eight keys in table order', () => {
    const attributes = aUserAttributes();
    expect(Object.keys(attributes.toJson())).toEqual([
      'relationship',
      'has_children',
      'living',
      'smoker',
      'relationship_text',
      'has_children_text',
      'living_text',
      'smoker_text',
    ]);
    const back = UserAttributes.fromJson(attributes.toJson());
    expect(back.ok && back.value.equals(attributes)).toBe(true);
  });
});
