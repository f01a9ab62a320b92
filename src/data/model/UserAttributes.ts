import { text } from './wireKinds';
import { field, record, type InitOf } from './WireRecord';

const codeNames = ['relationship', 'hasChildren', 'living', 'smoker'] as const;
type Codes = Pick<InitOf<typeof UserAttributes>, (typeof codeNames)[number]>;

/** A member's attribute codes (keys of the matching `Attributes` maps) and the service's texts for them. */
export class UserAttributes extends record('UserAttributes', {
  relationship: field('relationship', text),
  hasChildren: field('has_children', text),
  living: field('living', text),
  smoker: field('smoker', text),
  relationshipText: field('relationship_text', text),
  hasChildrenText: field('has_children_text', text),
  livingText: field('living_text', text),
  smokerText: field('smoker_text', text),
}) {
  /**
   * Changes only the codes named (undefined makes one absent). The display texts are kept as they are, so a text
   * may describe the old code until the member is read from the service again.
   */
  copyWith(changes: Codes): UserAttributes {
    // Only the codes: a wider object passed in must not reach the display texts.
    const picked: Codes = {};
    for (const name of codeNames) if (name in changes) picked[name] = changes[name];
    return this.copy(picked);
  }
}
