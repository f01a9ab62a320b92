import { type User } from './User';
import { UserAttributes } from './UserAttributes';
import { integer, text } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** The body of the profile save; the reply is the updated member. */
export class UpdateUser extends requestRecord('UpdateUser', {
  /** Filled from `User.description`, not from the member's own unchecked text. */
  descriptionUnchecked: field('description_unchecked', text),
  addressForm: field('address_form', text),
  locationId: field('location_id', integer),
  /** Written by its own writer: the codes and whatever display texts it holds. */
  attributes: field('attributes', UserAttributes),
  email: field('email', text),
  phone: field('phone', text),
}) {
  /** The save of a member record after the local edits. */
  static fromUser(user: User): UpdateUser {
    return new UpdateUser({
      descriptionUnchecked: user.description,
      addressForm: user.addressForm,
      locationId: user.location?.id,
      attributes: user.attributes,
      email: user.email,
      phone: user.phone,
    });
  }
}
