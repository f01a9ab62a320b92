// The browser picker, driven with a stand-in file chooser and canvas.
type Listener = () => void;

function browserStandIn(picked: { name: string; width: number; height: number }) {
  const drawn: { width: number; height: number }[] = [];
  const input = {
    type: '',
    accept: '',
    files: [{ name: picked.name, type: 'image/jpeg', original: true }],
    listeners: new Map<string, Listener>(),
    setAttribute() {},
    addEventListener(name: string, fn: Listener) {
      this.listeners.set(name, fn);
    },
    click() {
      this.listeners.get('change')?.();
    },
  };
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ drawImage: () => drawn.push({ width: canvas.width, height: canvas.height }) }),
    toBlob: (done: (blob: object) => void) => done({ reencoded: true }),
  };
  Object.assign(globalThis, {
    document: { createElement: (tag: string) => (tag === 'input' ? input : canvas) },
    createImageBitmap: async () => ({ width: picked.width, height: picked.height, close() {} }),
  });
  const urls: object[] = [];
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    urls.push(blob as object);
    return `blob:${urls.length}`;
  });
  return { drawn, urls };
}

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

it.each([
  ['a small photo is still written anew', { width: 800, height: 600 }, { width: 800, height: 600 }],
  ['a large photo is scaled into the bounds', { width: 4000, height: 3000 }, { width: 1000, height: 750 }],
])('%s, so its metadata (the place it was taken) never leaves the phone', async (_, size, expected) => {
  const { drawn, urls } = browserStandIn({ name: 'IMG_1.HEIC', ...size });
  const { imagePicker } = jest.requireActual('./index.ts');
  const image = await imagePicker.pickImage('gallery', { maxWidth: 1000, maxHeight: 1000 });
  expect(drawn).toEqual([expected]);
  expect(urls).toEqual([{ reencoded: true }]);
  expect(image).toEqual({ uri: 'blob:1', ...expected, mimeType: 'image/jpeg', fileName: 'IMG_1.jpg' });
});
