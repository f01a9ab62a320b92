/*
 * Drives the loader through a fake host that records requests and released addresses and holds
 * idle work back until a test runs it. `settle` carries a picture all the way from waiting to
 * handed out, whereas `idleTimes` runs only the idle work queued so far, so a test can stop
 * between request and arrival. The listeners are mocks, which show what each image would have been
 * told.
 */
import { WebImageLoader, type WebImageHost } from './WebImageLoader';

function fakeHost(failing: ReadonlySet<string> = new Set()) {
  const fetched: string[] = [];
  const revoked: string[] = [];
  const idle: ((timeLeft: () => number) => void)[] = [];
  let made = 0;
  const host: WebImageHost = {
    fetch: (url, init) => {
      fetched.push(`${url} ${init.headers.Authorization}`);
      return Promise.resolve({ ok: !failing.has(url), blob: () => Promise.resolve(new Blob([url])) });
    },
    // Addresses are numbered in the order pictures become ready, not by their web address: the
    // first one made is `blob:1`, whichever picture it belongs to.
    createObjectURL: () => `blob:${++made}`,
    revokeObjectURL: (u) => revoked.push(u),
    whenIdle: (work) => idle.push(work),
  };
  const idleTimes = () => {
    // Ten milliseconds left is above the loader's limit of 1, so one idle call empties its whole
    // queue. Work queued during the loop runs in it too.
    while (idle.length) idle.shift()!(() => 10);
  };
  // Downloads start when idle, and their pictures are handed out when idle again.
  const settle = async () => {
    // The first round's idle time starts the downloads. The second lets the fetch and blob
    // promises resolve, which queues the handing out, and then runs it. The third leaves room for
    // work queued late.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 5; i++) await Promise.resolve();
      idleTimes();
    }
  };
  return { host, fetched, revoked, settle, idleTimes };
}

const auth = { Authorization: 'Bearer t' };

describe('WebImageLoader', () => {
  it('downloads a picture once for every image showing it, and tells them when the page is idle', async () => {
    const { host, fetched, settle } = fakeHost();
    const loader = new WebImageLoader(host);
    const a = jest.fn();
    const b = jest.fn();
    loader.watch('https://s/1.jpg', auth, a);
    loader.watch('https://s/1.jpg', auth, b);
    expect(a).not.toHaveBeenCalled();
    await settle();
    // Two watchers but one request: the second `watch` finds the entry made by the first and only
    // adds its listener.
    expect(fetched).toEqual(['https://s/1.jpg Bearer t']);
    expect(a).toHaveBeenCalledWith('blob:1');
    expect(b).toHaveBeenCalledWith('blob:1');
    // A later image gets it at once, without a download.
    const c = jest.fn();
    loader.watch('https://s/1.jpg', auth, c);
    expect(c).toHaveBeenCalledWith('blob:1');
    expect(loader.peek('https://s/1.jpg')).toBe('blob:1');
    expect(fetched).toHaveLength(1);
  });

  it('reports a failed picture and asks again for the next image', async () => {
    const { host, fetched, settle } = fakeHost(new Set(['https://s/x.jpg']));
    const loader = new WebImageLoader(host);
    const seen = jest.fn();
    loader.watch('https://s/x.jpg', auth, seen);
    await settle();
    expect(seen).toHaveBeenCalledWith(null);
    loader.watch('https://s/x.jpg', auth, jest.fn());
    await settle();
    // The failure removed the entry, so the second `watch` makes a new one and requests the
    // picture again.
    expect(fetched).toHaveLength(2);
  });

  it('releases the oldest pictures nobody shows beyond those it keeps, never one on screen', async () => {
    const { host, revoked, settle } = fakeHost();
    // Two unused pictures may stay. Stopping the first three makes 3 unused, one over the limit,
    // so the oldest, `blob:1`, is released and the count is back at 2. The fourth still has its
    // listener and is passed over.
    const loader = new WebImageLoader(host, 2);
    const stops = ['1', '2', '3', '4'].map((n) => loader.watch(`https://s/${n}.jpg`, auth, jest.fn()));
    await settle();
    stops[0]!();
    stops[1]!();
    stops[2]!();
    expect(revoked).toEqual(['blob:1']);
    expect(loader.peek('https://s/1.jpg')).toBeNull();
    expect(loader.peek('https://s/4.jpg')).toBe('blob:4');
  });

  it('asks for nothing until the page is idle, and nothing for an image gone by then', async () => {
    const { host, fetched, settle } = fakeHost();
    const loader = new WebImageLoader(host);
    const seen = jest.fn();
    // The trailing call stops the following at once. The address still waits in the queue, but
    // idle time finds it without listeners and drops it unrequested.
    loader.watch('https://s/1.jpg', auth, jest.fn())();
    loader.watch('https://s/2.jpg', auth, seen);
    expect(fetched).toEqual([]);
    await settle();
    expect(fetched).toEqual(['https://s/2.jpg Bearer t']);
    expect(seen).toHaveBeenCalledWith('blob:1');
    // Shown again later, the first is asked for then.
    loader.watch('https://s/1.jpg', auth, jest.fn());
    await settle();
    expect(fetched).toHaveLength(2);
  });

  it('lets a picture go away unseen when its image left before it arrived', async () => {
    const { host, fetched, settle, idleTimes } = fakeHost();
    const loader = new WebImageLoader(host);
    const seen = jest.fn();
    const stop = loader.watch('https://s/1.jpg', auth, seen);
    // Starts the request without letting its promises resolve, so that `stop` falls between the
    // request and the arrival of the picture.
    idleTimes();
    expect(fetched).toHaveLength(1);
    stop();
    await settle();
    expect(seen).not.toHaveBeenCalled();
  });
});
