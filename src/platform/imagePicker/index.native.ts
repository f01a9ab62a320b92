import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import {
  cameraAccessDenied,
  ImagePickerError,
  photoAccessDenied,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
  type PickOptions,
} from './types';

export { ImagePickerError, cameraAccessDenied, photoAccessDenied } from './types';
export type { ImagePicker, ImageSource, PickedImage, PickOptions } from './types';
export { MemoryImagePicker } from './MemoryImagePicker';

async function allowed(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await Picker.requestCameraPermissionsAsync()
      : await Picker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/**
 * Scales the picture into the bounds and writes it anew as a JPEG. Writing it anew drops the file's
 * metadata, among it the place where the photo was taken, which must not reach the service.
 */
async function rewritten(
  asset: Picker.ImagePickerAsset,
  { maxWidth, maxHeight }: PickOptions,
): Promise<PickedImage> {
  const factor = Math.min(1, maxWidth / asset.width, maxHeight / asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (factor < 1) {
    context.resize({ width: Math.round(asset.width * factor), height: Math.round(asset.height * factor) });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.92 });
  const fileName = (asset.fileName ?? 'photo').replace(/\.[^.]*$/, '') + '.jpg';
  return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg', fileName };
}

export const imagePicker = {
  async pickImage(source, options) {
    if (!(await allowed(source))) {
      throw new ImagePickerError(source === 'camera' ? cameraAccessDenied : photoAccessDenied);
    }
    const pickerOptions: Picker.ImagePickerOptions = {
      mediaTypes: ['images'],
      exif: false,
      quality: 1,
      cameraType: options.preferredCamera === 'front' ? Picker.CameraType.front : Picker.CameraType.back,
    };
    const result =
      source === 'camera'
        ? await Picker.launchCameraAsync(pickerOptions)
        : await Picker.launchImageLibraryAsync(pickerOptions);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? rewritten(asset, options) : null;
  },
} satisfies ImagePicker;
