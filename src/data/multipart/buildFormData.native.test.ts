/** @jest-environment node */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildFormData } from './buildFormData.native';
import { MultipartBody, uploadFile } from './MultipartBody';

// A phone's file, read from disk here.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly address: string;
    constructor(address: string) {
      this.address = address;
    }
    async bytes() {
      const { fileURLToPath } = jest.requireActual<typeof import('node:url')>('node:url');
      const fs = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
      return new Uint8Array(await fs.readFile(fileURLToPath(this.address)));
    }
  },
}));

// The phones' own form and the encoder of the fetch that sends it: React Native's FormData as Expo's
// runtime patches it, and Expo's multipart writer.
const NativeFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
jest
  .requireActual<typeof import('expo/src/winter/FormData')>('expo/src/winter/FormData')
  .installFormDataPatch(NativeFormData);
const { convertFormDataAsync } = jest.requireActual<typeof import('expo/src/winter/fetch/convertFormData')>(
  'expo/src/winter/fetch/convertFormData',
);

const nodeFormData = globalThis.FormData;
beforeAll(() => (globalThis.FormData = NativeFormData));
afterAll(() => (globalThis.FormData = nodeFormData));

describe("the phones' form", () => {
  it('goes out through the phone fetch with the file read, its name and type, and the fields', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'upload-'));
    await writeFile(join(folder, 'photo.jpg'), 'JPEG-BYTES');
    const image = uploadFile(pathToFileURL(join(folder, 'photo.jpg')).href);
    const form = await buildFormData(new MultipartBody({ paid: 'true', image }));

    const { body, boundary } = await convertFormDataAsync(form, 'b0und');
    const text = Buffer.from(body).toString('utf8');
    expect(boundary).toBe('b0und');
    expect(text).toContain('content-disposition: form-data; name="paid"\r\n\r\ntrue\r\n');
    expect(text).toContain(
      'content-disposition: form-data; name="image"; filename="photo.jpg"\r\ncontent-type: image/jpeg\r\n\r\nJPEG-BYTES\r\n',
    );
    expect(await readFile(join(folder, 'photo.jpg'), 'utf8')).toBe('JPEG-BYTES');
  });

  it('fails before any request when the file cannot be read', async () => {
    const body = new MultipartBody({ image: uploadFile('file:///nowhere/photo.jpg') });
    await expect(buildFormData(body)).rejects.toThrow();
  });
});
