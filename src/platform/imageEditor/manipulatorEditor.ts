import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageEditor } from './types';

// The same library on phones (native) and the web (a canvas).
export const manipulatorEditor = {
  async toJpeg(source, edits, quality) {
    const context = ImageManipulator.manipulate(source);
    for (const edit of edits) {
      if (edit.type === 'clip') {
        const { x, y, width, height } = edit.rect;
        context.crop({ originX: x, originY: y, width, height });
      } else {
        context.rotate(edit.degrees);
      }
    }
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return saved.uri;
  },
} satisfies ImageEditor;
