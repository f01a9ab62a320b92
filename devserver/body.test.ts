/** @jest-environment node */
import { parseBody, parseMultipart, type ParsedBody } from './body';

const CRLF = '\r\n';

function multipart(boundary: string, parts: string[], preamble = ''): Buffer {
  return Buffer.from(
    preamble + parts.map((p) => `--${boundary}${CRLF}${p}${CRLF}`).join('') + `--${boundary}--`,
  );
}

function success(parsed: ParsedBody) {
  if (!parsed.ok) throw new Error(`not parsed: ${parsed.status} ${parsed.message}`);
  return parsed;
}

describe('parseMultipart', () => {
  it('reads the form that Node (like the app) encodes: fields as the body, files in order', async () => {
    const bytes = new Uint8Array([0, 13, 10, 45, 45, 255, 1]);
    const form = new FormData();
    form.append('paid', 'true');
    form.append('price', '20');
    form.append('image', new Blob([bytes], { type: 'application/octet-stream' }), 'upload "1".jpg');
    form.append('tags[]', 'a');
    form.append('tags[]', 'b');
    const encoded = new Response(form);
    const type = encoded.headers.get('content-type') ?? '';
    const raw = Buffer.from(await encoded.arrayBuffer());

    const parsed = success(parseBody(type, raw));

    expect(parsed.body).toEqual({ paid: 'true', price: '20', tags: ['a', 'b'] });
    expect(parsed.files).toEqual([
      {
        field: 'image',
        filename: 'upload "1".jpg',
        contentType: 'application/octet-stream',
        content: Buffer.from(bytes),
        size: 7,
      },
    ]);
  });

  it('keeps part bodies that hold line breaks and boundary-like text, after a preamble', () => {
    const raw = multipart(
      'XyZ',
      [
        'Content-Disposition: form-data; name="note"\r\n\r\nline 1\r\n--XyZ-not-quite\r\nline 2',
        'Content-Disposition: form-data; name="repeat"\r\n\r\none',
        'Content-Disposition: form-data; name="repeat"\r\n\r\ntwo',
        "content-disposition: form-data; name=plain; filename*=UTF-8''M%C3%BCnchen.txt\r\n\r\n",
        'Content-Disposition: form-data; name="q"; filename="a\\"b.png"\r\nContent-Type: image/png\r\n\r\nPNG',
      ],
      'ignored preamble\r\n',
    );

    const parsed = success(parseMultipart(raw, 'XyZ'));

    expect(parsed.body).toEqual({ note: 'line 1\r\n--XyZ-not-quite\r\nline 2', repeat: ['one', 'two'] });
    expect(
      parsed.files.map(({ field, filename, contentType, size }) => [field, filename, contentType, size]),
    ).toEqual([
      ['plain', 'München.txt', 'application/octet-stream', 0],
      ['q', 'a"b.png', 'image/png', 3],
    ]);
  });

  it('answers an empty form', () => {
    expect(success(parseMultipart(Buffer.from('--b--'), 'b'))).toEqual({ ok: true, body: {}, files: [] });
  });

  it.each([
    ['no boundary at all', 'hello'],
    ['no closing boundary', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without headers', '--b\r\n\r\nvalue\r\n--b--'],
    ['a part without a name', '--b\r\nContent-Disposition: form-data\r\n\r\nv\r\n--b--'],
    ['a part that is no form data', '--b\r\nContent-Disposition: attachment; name="a"\r\n\r\nv\r\n--b--'],
    ['headers without an end', '--b\r\nContent-Disposition: form-data; name="a"\r\n--b--'],
  ])('refuses %s with 400', (_label, text) => {
    expect(parseMultipart(Buffer.from(text), 'b')).toEqual({
      ok: false,
      status: 400,
      message: expect.any(String),
    });
  });
});
