/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { nodeFetch } from '../testing/nodeFetch';

let server: DevServer;
// Port 0 lets the system pick a free port. The tests move the main photo, add uploads and spend
// coins, so each one starts its own server.
beforeEach(async () => (server = await startDevServer({ port: 0, log: () => {} })));
afterEach(() => server.close());

/** A call as a seeded member with a JSON body, or a multipart one when `form` is given. */
async function as(memberId: number, method: string, path: string, body?: unknown, form?: FormData) {
  // The token comes straight from the server's state, so no test has to sign in over HTTP first.
  const { token_type, access_token } = server.state.issueToken(memberId);
  const headers: Record<string, string> = { Authorization: `${token_type} ${access_token}` };
  let text: string | undefined;
  if (form) {
    // Response encodes the form and names the matching boundary in its content type; header and
    // body must come from the same encoding.
    const encoded = new Response(form);
    headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
    // latin1 turns each byte into exactly one character, so picture bytes are not replaced as they
    // could be in UTF-8 decoding.
    text = Buffer.from(await encoded.arrayBuffer()).toString('latin1');
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    text = JSON.stringify(body);
  }
  const res = await nodeFetch(`${server.url}/api${path}`, { method, headers, body: text });
  // A 204 has no body, and JSON.parse would throw on the empty text.
  const reply = await res.text();
  return { status: res.status, body: (reply === '' ? undefined : JSON.parse(reply)) as any };
}

function upload(fields: Record<string, string>, image = true): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // Three bytes are enough: the upload route checks that the file is not empty, its size and its
  // declared type, not whether it decodes as a picture.
  if (image) form.append('image', new Blob([new Uint8Array([1, 2, 3])]), 'upload_picture.jpg');
  return form;
}

const collections = async (memberId: number) =>
  (await as(memberId, 'GET', '/v1/media')).body.data.map(
    (m: any) => `${m.id} ${m.collection_name} ${m.price}`,
  );

describe('media stand-in', () => {
  it('makes a member’s first upload the main photo, waiting for its check', async () => {
    const res = await as(7, 'POST', '/v1/media', undefined, upload({ paid: 'false' }));
    expect(res.status).toBe(201);
    expect(res.body.data).toMatchObject({ collection_name: 'avatars', price: 0, verified_at: null });
  });

  // The first PUT demotes photo 10 before 11 becomes the main one. In the second, avatar null
  // keeps 11 as the main photo, so paid true conflicts; the price 5 is valid, which leaves "paid"
  // as the sole error.
  it('moves the main photo and refuses a paid one', async () => {
    await as(1, 'PUT', '/v1/media/11', { paid: false, avatar: true, price: null });
    expect(await collections(1)).toEqual(['10 photos 0', '11 avatars 0', '12 photos 20']);
    const refused = await as(1, 'PUT', '/v1/media/11', { paid: true, avatar: null, price: 5 });
    expect([refused.status, Object.keys(refused.body.errors)]).toEqual([422, ['paid']]);
  });

  // Each row breaks one rule. A price without "paid" reports only "paid", because the price is
  // checked only for a paid photo.
  it.each([
    [{ price: '20' }, true, ['paid']],
    [{ paid: 'true' }, true, ['price']],
    [{ paid: 'false' }, false, ['image']],
  ])('refuses the upload %j (image: %s) with field errors', async (fields, image, keys) => {
    const res = await as(1, 'POST', '/v1/media', undefined, upload(fields, image));
    expect([res.status, Object.keys(res.body.errors)]).toEqual([422, keys]);
  });

  // Photo 20 is not among member 1's photos, deletion goes by uuid, and member 1's pose is 901, so
  // 902 is refused before the image is looked at.
  it.each([
    ['PUT', '/v1/media/20', { paid: false, avatar: null }],
    ['DELETE', '/v1/media/00000000-0000-4000-8000-000000000020', undefined],
    ['POST', '/v1/user-verification/902', undefined],
  ])('answers 404 for %s %s, not the member’s own', async (method, path, body) => {
    const form = method === 'POST' ? upload({}) : undefined;
    expect((await as(1, method, path, body, form)).status).toBe(404);
  });

  it('keeps each photo’s picture when the main photo changes, so the new main photo shows', async () => {
    const urls = async () =>
      Object.fromEntries(
        (await as(1, 'GET', '/v1/media')).body.data.map((m: any) => [m.id, m.url]),
      ) as Record<number, string>;
    const before = await urls();
    // If both photos shared one address, the comparison after the swap would prove nothing.
    expect(before[10]).not.toBe(before[11]);
    await as(1, 'PUT', '/v1/media/11', { paid: false, avatar: true, price: null });
    expect(await urls()).toEqual(before);
    expect((await as(1, 'GET', '/v1/user')).body.data.avatar_url).toBe(before[11]);
  });

  it('gives a locked paid photo a blurred address, and the full one after the unlock', async () => {
    // Photo 12 of member 1 costs 20; member 3 sees it through the profile, while the owner's own
    // list gives the full address.
    const photo12 = async () =>
      (await as(3, 'GET', '/v1/profiles/1')).body.data.media.find((m: any) => m.id === 12);
    const full = (await as(1, 'GET', '/v1/media')).body.data.find((m: any) => m.id === 12).url;
    const locked = await photo12();
    expect(locked.is_blurred).toBe(true);
    expect(locked.url).not.toBe(full);
    const bytes = async (url: string) => {
      const res = await nodeFetch(url);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      return res.bytes();
    };
    // Different addresses alone could still serve the same picture, so the bytes are compared too.
    expect(await bytes(locked.url)).not.toEqual(await bytes(full));

    const unlocked = await as(3, 'POST', '/v1/profiles/media', { media_id: 12 });
    expect(unlocked.body.data).toMatchObject({ id: 12, is_blurred: false, url: full });
    // The unlock reply is always built unblurred; reading the profile again shows that the unlock
    // was stored.
    expect(await photo12()).toMatchObject({ is_blurred: false, url: full });
  });
});
