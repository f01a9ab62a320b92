/*
 * Checks the text and the cursor that an insertion leaves, over selections that are missing,
 * reversed or out of range.
 */
import { insertAtCursor } from './insertAtCursor';
import { TextEditingController } from '@/presentation/widget/input/TextEditingController';

describe('putting a character in at the cursor', () => {
  // The emoji is two UTF-16 units long, so the cursor moves by 2: replacing 3 to 6 of "Hi you"
  // keeps "Hi " and ends at 3 + 2 = 5.
  it.each([
    ['an empty field', '', null, '😀', 2],
    ['a text set from outside: at its end', 'Hi', null, 'Hi😀', 4],
    ['the cursor inside', 'Hi you', { start: 2, end: 2 }, 'Hi😀 you', 4],
    ['a selection: replaced', 'Hi you', { start: 3, end: 6 }, 'Hi 😀', 5],
    ['a backwards selection', 'Hi you', { start: 6, end: 3 }, 'Hi 😀', 5],
    ['a cursor past the end', 'Hi', { start: 9, end: 9 }, 'Hi😀', 4],
  ])('%s', (_, text, selection, expected, cursor) => {
    const controller = new TextEditingController(text);
    if (selection) controller.setSelection(selection);
    insertAtCursor(controller, '😀');
    expect(controller.value).toEqual({ text: expected, selection: { start: cursor, end: cursor } });
  });
});
