export type { ImageEdit, ImageEditor, PixelRect } from './types';

export { manipulatorEditor as imageEditor } from './manipulatorEditor';
