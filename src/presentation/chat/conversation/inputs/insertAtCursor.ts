import type { TextEditingController } from '@/presentation/widget/input/TextEditingController';

/**
 * Puts `inserted` where the cursor stands (over the selected text, if any) and the cursor right after it.
 * A controller whose text was only ever set holds its cursor at the end, so that is where it goes then.
 */
export function insertAtCursor(controller: TextEditingController, inserted: string): void {
  const { text, selection } = controller.value;
  const clamp = (offset: number) => Math.min(Math.max(offset, 0), text.length);
  const start = clamp(Math.min(selection.start, selection.end));
  const end = clamp(Math.max(selection.start, selection.end));
  const next = text.slice(0, start) + inserted + text.slice(end);
  const cursor = start + inserted.length;
  controller.setValue({ text: next, selection: { start: cursor, end: cursor } });
}
