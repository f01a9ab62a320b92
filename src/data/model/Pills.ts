import { text } from './wireKinds';
import { field, record } from './WireRecord';

/** The status label of a room in the room list. */
export class Pills extends record('Pills', {
  /** The label as shown. */
  text: field('text', text),
  /** "your-move" or "new-message"; any other text is kept as it came. */
  type: field('type', text),
}) {
  get isYourMove(): boolean {
    return this.type === 'your-move';
  }

  get isNewMessage(): boolean {
    return this.type === 'new-message';
  }
}
