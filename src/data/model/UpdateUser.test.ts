import { UpdateUser } from './UpdateUser';
import { anUpdateUser, aUser, aUserAttributes } from '../../../test/factories/member';

describe('UpdateUser', () => {
  it('is built from the edited member: the approved text as the unchecked one, the place by its id', () => {
    const user = aUser({ description: 'Edited text', descriptionUnchecked: 'Old pending text' });
    expect(UpdateUser.fromUser(user).equals(anUpdateUser({ descriptionUnchecked: 'Edited text' }))).toBe(
      true,
    );
  });

  it('writes only what a member without a place, attributes or phone has, in table order', () => {
    const user = aUser({ location: undefined, attributes: undefined, phone: undefined });
    expect(JSON.stringify(UpdateUser.fromUser(user).toJson())).toBe(
      '{"description_unchecked":"Likes long walks.","address_form":"city","email":"anna@example.test"}',
    );
  });

  it('writes the attributes as their own object, codes and texts alike', () => {
    const attributes = aUserAttributes({ hasChildrenText: undefined, hasChildren: undefined });
    expect(anUpdateUser({ attributes }).toJson().attributes).toEqual(attributes.toJson());
    expect(Object.keys(anUpdateUser().toJson())).toEqual([
      'description_unchecked',
      'address_form',
      'location_id',
      'attributes',
      'email',
      'phone',
    ]);
  });
});
