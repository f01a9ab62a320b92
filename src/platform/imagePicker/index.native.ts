import { MemoryImagePicker } from './MemoryImagePicker';
import type { ImagePicker } from './types';

export { ImagePickerError, cameraAccessDenied, photoAccessDenied } from './types';
export type { ImagePicker, ImageSource, PickedImage, PickOptions } from './types';
export { MemoryImagePicker } from './MemoryImagePicker';

// No native picker library is installed yet (expo-image-picker): until it is, phones answer a cancel.
export const imagePicker: ImagePicker = new MemoryImagePicker();
