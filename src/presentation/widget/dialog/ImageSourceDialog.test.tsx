import { act, fireEvent, screen } from '@testing-library/react-native';

import { showImagePicker } from './ImageSourceDialog';
import { renderOverlay, setUpOverlayTests } from '../../../../test/screens/testHolders';
import {
  cameraAccessDenied,
  ImagePickerError,
  MemoryImagePicker,
  photoAccessDenied,
} from '@/platform/imagePicker';

setUpOverlayTests();

const photo = { uri: 'file:///tmp/photo.jpg', width: 1024, height: 768 };

function open(picker: MemoryImagePicker) {
  const settings = { openAppSettings: jest.fn(async () => {}) };
  let result!: Promise<unknown>;
  act(() => {
    result = showImagePicker(picker, settings);
  });
  return { result, settings };
}

it.each([
  ['Take a photo', 'camera'],
  ['Choose from gallery', 'gallery'],
])('"%s" asks the %s for one image of at most 1024 pixels and closes with it', async (label, source) => {
  renderOverlay();
  const picker = new MemoryImagePicker().answer(photo);
  const { result } = open(picker);
  await act(async () => fireEvent.press(screen.getByText(label)));
  await expect(result).resolves.toEqual(photo);
  expect(picker.requests).toEqual([
    { source, options: { maxWidth: 1024, maxHeight: 1024, preferredCamera: 'rear' } },
  ]);
});

it.each([
  ['a cancelled picker', () => fireEvent.press(screen.getByText('Take a photo'))],
  ['the close button', () => fireEvent.press(screen.getByText('Close'))],
  ['the barrier', () => fireEvent.press(screen.getByLabelText('Dismiss'))],
])('answers nothing after %s', async (_, close) => {
  renderOverlay();
  const { result } = open(new MemoryImagePicker().answer(null));
  await act(async () => close());
  await expect(result).resolves.toBeUndefined();
});

it.each([
  ['Take a photo', cameraAccessDenied, 1],
  ['Choose from gallery', photoAccessDenied, 1],
  ['Take a photo', photoAccessDenied, 0],
  ['Choose from gallery', 'no_available_camera', 0],
])('after "%s" fails with %s it opens the settings %p times and stays open', async (label, code, opened) => {
  renderOverlay();
  const picker = new MemoryImagePicker().answer(new ImagePickerError(code)).answer(photo);
  const { result, settings } = open(picker);
  await act(async () => fireEvent.press(screen.getByText(label)));
  expect(settings.openAppSettings).toHaveBeenCalledTimes(opened);
  expect(screen.getByText('Add a photo')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText(label)));
  await expect(result).resolves.toEqual(photo);
});
