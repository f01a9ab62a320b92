import { mapOf, text } from './wireKinds';
import { field, record } from './WireRecord';

/**
 * The catalogue of attribute options: each map takes an option's code to its label, in display order. Read from
 * the "data" member of the reply body; written at the top level.
 */
export class Attributes extends record(
  'Attributes',
  {
    relationship: field('relationship', mapOf(text)),
    hasChildren: field('has_children', mapOf(text)),
    living: field('living', mapOf(text)),
    smoker: field('smoker', mapOf(text)),
    /** Options of `User.addressForm`. */
    addressForm: field('address_form', mapOf(text)),
  },
  { readFrom: 'data' },
) {}
