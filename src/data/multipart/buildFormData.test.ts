/** @jest-environment node */
import { MultipartBody, uploadFile } from './MultipartBody';
import { temporaryFiles } from '@/platform/temporaryFiles';

// Jest resolves the phones' variants; these are the web's form builder and temporary files.
jest.mock('@/platform/temporaryFiles', () => jest.requireActual('@/platform/temporaryFiles/index.ts'));
/**
 * The explicit ".ts" in the path picks the web builder; without it Jest would load the phones'
 * file.
 */
const { buildFormData } = jest.requireActual<typeof import('./buildFormData')>('./buildFormData.ts');

/**
 * Six bytes long, hence the expected size of 6 below: the kept picture holds what the stubbed
 * fetch handed over.
 */
const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' });

beforeEach(() => {
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => ({ ok: true, status: 200, blob: async () => JPEG }) as Response);
});
afterEach(() => jest.restoreAllMocks());

describe('the web form', () => {
  it('sends an edited picture kept in memory as a Blob under its name, until it is removed', async () => {
    const address = await temporaryFiles.keep('data:image/jpeg;base64,/9j/4AA=', 'upload_picture.jpg');
    // The type given here loses: `openFile` returns a kept Blob as it is when it has a type of its
    // own, so the form shows image/jpeg.
    const body = new MultipartBody({ paid: 'false', image: uploadFile(address, 'application/octet-stream') });
    const form = await buildFormData(body);
    const image = form.get('image') as File;
    expect([form.get('paid'), image.name, image.type, image.size]).toEqual([
      'false',
      'upload_picture.jpg',
      'image/jpeg',
      6,
    ]);
    // Read from memory, not fetched again.
    expect(jest.mocked(fetch)).toHaveBeenCalledTimes(1);
    // From here `read` answers null, and `openFile` would go on to fetch the address.
    await temporaryFiles.remove(address);
    expect(temporaryFiles.read(address)).toBeNull();
  });
});
