import { MultipartBody, uploadFile, type UploadFile } from './MultipartBody';

describe('uploadFile', () => {
  it.each<[string, string | undefined, UploadFile]>([
    [
      '/data/cache/IMG 1.JPG',
      undefined,
      { uri: 'file:///data/cache/IMG%201.JPG', name: 'IMG 1.JPG', type: 'image/jpeg' },
    ],
    ['/tmp/a#1.png', undefined, { uri: 'file:///tmp/a%231.png', name: 'a#1.png', type: 'image/png' }],
    ['/tmp/why?.jpg', undefined, { uri: 'file:///tmp/why%3F.jpg', name: 'why?.jpg', type: 'image/jpeg' }],
    ['/tmp/100%.gif', undefined, { uri: 'file:///tmp/100%25.gif', name: '100%.gif', type: 'image/gif' }],
    ['/tmp/%41.pdf', undefined, { uri: 'file:///tmp/%2541.pdf', name: '%41.pdf', type: 'application/pdf' }],
    [
      'file:///tmp/a%20b.png?x=1',
      undefined,
      { uri: 'file:///tmp/a%20b.png?x=1', name: 'a b.png', type: 'image/png' },
    ],
    [
      'data:image/webp;base64,AAAA',
      undefined,
      { uri: 'data:image/webp;base64,AAAA', name: 'upload', type: 'image/webp' },
    ],
    [
      'blob:http://localhost/1f2e',
      undefined,
      { uri: 'blob:http://localhost/1f2e', name: '1f2e', type: 'application/octet-stream' },
    ],
    ['report.log', 'text/plain', { uri: 'file:///report.log', name: 'report.log', type: 'text/plain' }],
  ])('%s', (path, type, expected) => {
    expect(uploadFile(path, type)).toEqual(expected);
  });
});

describe('MultipartBody', () => {
  it('keeps the fields in order and leaves out absent ones', () => {
    const image = uploadFile('/a.jpg');
    const body = new MultipartBody({ image, paid: 'true', price: undefined, message: null, subject: '' });
    expect(body.parts).toEqual([
      ['image', image],
      ['paid', 'true'],
      ['subject', ''],
    ]);
  });
});
