import type { ImagePicker, ImageSource, PickedImage, PickOptions } from './types';

export { ImagePickerError, cameraAccessDenied, photoAccessDenied } from './types';
export type { ImagePicker, ImageSource, PickedImage, PickOptions } from './types';
export { MemoryImagePicker } from './MemoryImagePicker';

// The browser's file chooser; "capture" asks phones' browsers to open the camera instead of the files.
function chooseFile(source: ImageSource, options: PickOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') {
      input.setAttribute('capture', options.preferredCamera === 'front' ? 'user' : 'environment');
    }
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

// Always drawn anew on a canvas: that drops the file's metadata, among it the place where the photo was
// taken, which must not reach the service.
async function scaled(file: File, { maxWidth, maxHeight }: PickOptions): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file);
  const factor = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  const width = Math.round(bitmap.width * factor);
  const height = Math.round(bitmap.height * factor);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.92));
  if (!blob) throw new Error('The picked image could not be scaled');
  const fileName = file.name.replace(/\.[^.]*$/, '') + '.jpg';
  return { uri: URL.createObjectURL(blob), width, height, mimeType: 'image/jpeg', fileName };
}

/** The web build picks through the browser's file chooser; there is no access to deny. */
export const imagePicker = {
  async pickImage(source, options) {
    const file = await chooseFile(source, options);
    return file ? scaled(file, options) : null;
  },
} satisfies ImagePicker;
