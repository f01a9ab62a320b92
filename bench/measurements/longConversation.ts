import type { Browser, Page, Response } from '@playwright/test';

import { signIn } from './peopleGrid';
import { startDevServer } from '../../devserver/server';
import { frameFigures, startFrames, stopFrames } from '../lib/frames';
import type { Measurement } from '../lib/Measurement';

const sizes = [500, 5000] as const;
// Both sizes in every round, so that the machine's load falls on both alike.
const rounds = 2;
const scrollLimitMs = 300_000;
const roomId = 101;
// Max, Anna's partner in room 101.
const partnerId = 2;
const pageSize = 20;

interface Sample {
  messages: number;
  openMs: number;
  frames: number;
  slowFrames: number;
  worstMs: number;
  heapBytes: number;
  pages: number;
  scrollMs: number;
}

/**
 * A long conversation: the app's web export served by the stand-in with 500 and then 5,000 texts in Anna's
 * room with Max, the conversation opened through its chat link and scrolled with the mouse wheel from the
 * newest message to the oldest, every older page loaded on the way, in headless Chromium. The figures are
 * the share of frames over 16.7 ms while scrolling the 5,000 (against a 5 % budget), and the JS heap after
 * the scroll (after a garbage collection) and the time from the link to the first bubbles drawn, both with
 * 5,000 against 500.
 */
export const measurement: Measurement = {
  name: 'long conversation',
  async run(ctx) {
    const app = ctx.targets[0]!;
    const browser = await ctx.browser();
    const servers = await Promise.all(sizes.map(() => startDevServer({ port: 0, webRoot: app.dir })));
    const samples: Sample[] = [];
    const opens: { messages: number; openMs: number }[] = [];
    try {
      await Promise.all(sizes.map((messages, i) => fill(servers[i]!.url, messages)));
      for (let round = 0; round < rounds; round++) {
        for (const [i, messages] of sizes.entries()) {
          const s = await scrollConversation(browser, servers[i]!.url, messages);
          samples.push(s);
          opens.push({ messages, openMs: s.openMs });
          ctx.log(
            `conversation of ${messages} scrolled: ${s.pages} pages in ${Math.round(s.scrollMs / 1000)} s, ` +
              `${share(s).toFixed(1)} % slow frames, opened in ${Math.round(s.openMs)} ms`,
          );
        }
      }
      // Opening alone is quick and its time varies most: more runs of it, again both sizes in turn.
      for (let run = 0; run < ctx.runs; run++) {
        for (const [i, messages] of sizes.entries()) {
          opens.push({ messages, openMs: await openOnly(browser, servers[i]!.url) });
        }
      }
    } finally {
      await Promise.all(servers.map((server) => server.close()));
    }
    const openMs = (n: number) => median(opens.filter((o) => o.messages === n).map((o) => o.openMs));
    ctx.log(`conversations opened ${opens.length} times`);
    const of = (n: number) => samples.filter((s) => s.messages === n);
    const small = of(sizes[0]);
    const large = of(sizes[1]);
    const smallName = `${sizes[0]} messages`;
    return [
      {
        name: `frames over 16.7 ms, scrolling ${sizes[1]} messages`,
        unit: '%',
        floor: '5 % budget',
        values: { [app.name]: median(large.map(share)), '5 % budget': 5 },
        detail: { [smallName]: median(small.map(share)), samples },
      },
      {
        name: `JS heap after the scroll, ${sizes[1]} messages`,
        unit: 'bytes',
        floor: smallName,
        values: {
          [app.name]: median(large.map((s) => s.heapBytes)),
          [smallName]: median(small.map((s) => s.heapBytes)),
        },
      },
      {
        name: `opening to the first bubbles, ${sizes[1]} messages`,
        unit: 'ms',
        floor: smallName,
        values: { [app.name]: openMs(sizes[1]), [smallName]: openMs(sizes[0]) },
        detail: { opens },
      },
    ];
  },
};

function share(s: Sample): number {
  return s.frames ? (100 * s.slowFrames) / s.frames : NaN;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function fill(url: string, count: number): Promise<void> {
  const reply = await fetch(`${url}/__control/chat/fill`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ room_id: roomId, count }),
  });
  if (!reply.ok) throw new Error(`filling room ${roomId} answered ${reply.status}`);
}

async function scrollConversation(browser: Browser, url: string, messages: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await signIn(page, url);
    const pages = watchPages(page);
    const openMs = await openConversation(page, `${url}/chat?profile=${partnerId}`);
    const list = page.getByTestId('conversation-list');
    await page.waitForTimeout(500);
    await startFrames(page);
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    let still = 0;
    let lastTop = -1;
    // Up a screen at a time until the service sent its last page and the list stands still at its top.
    while (Date.now() - started < scrollLimitMs) {
      await page.mouse.wheel(0, -500);
      await page.waitForTimeout(80);
      const top = await page.evaluate<number>(`(() => {
        const root = document.querySelector('[data-testid="conversation-list"]');
        const scroller = [root, ...(root ? root.querySelectorAll('div') : [])].find(
          (d) => d && d.scrollHeight > d.clientHeight + 1 && getComputedStyle(d).overflowY !== 'visible',
        );
        return scroller ? scroller.scrollTop : 0;
      })()`);
      still = Math.abs(top - lastTop) < 1 && top <= 1 ? still + 1 : 0;
      lastTop = top;
      if (pages.ended && still >= 10) break;
    }
    const scrollMs = Date.now() - started;
    const frames = await stopFrames(page);
    if (process.env.BENCH_SHOTS) {
      await page.screenshot({ path: `${process.env.BENCH_SHOTS}/conversation-${messages}-top.png` });
    }
    if (!pages.ended)
      throw new Error(`the conversation of ${messages} had no end after ${pages.count} pages`);
    if (pages.received < messages) {
      throw new Error(`the conversation of ${messages} brought only ${pages.received} messages`);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      messages,
      openMs,
      ...frameFigures(frames),
      heapBytes: heap.usedSize,
      pages: pages.count,
      scrollMs,
    };
  } finally {
    await context.close();
  }
}

async function openOnly(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await signIn(page, url);
    return await openConversation(page, `${url}/chat?profile=${partnerId}`);
  } finally {
    await context.close();
  }
}

/** The pages of room messages the app was sent; a short one is the oldest. */
function watchPages(page: Page) {
  const seen = { count: 0, received: 0, ended: false };
  page.on('response', (response: Response) => {
    if (!new RegExp(`/chat/rooms/${roomId}/messages/`).test(response.url())) return;
    void response
      .json()
      .then((body: { data?: unknown[] }) => {
        const n = body.data?.length ?? 0;
        seen.count += 1;
        seen.received += n;
        if (n < pageSize) seen.ended = true;
      })
      .catch(() => undefined);
  });
  return seen;
}

/**
 * Hands the app the chat link and counts, in the page, the time until an animation frame in which a bubble
 * of the conversation is there with a size.
 */
function openConversation(page: Page, link: string): Promise<number> {
  // As text: the runner's compiler would wrap named inner functions in a helper the page does not have.
  return page.evaluate<number>(`new Promise((resolve, reject) => {
    const started = performance.now();
    const give = setTimeout(() => reject(new Error('no bubble within 30 s')), 30000);
    const check = () => {
      const list = document.querySelector('[data-testid="conversation-list"]');
      const bubble = list && list.querySelector('[data-testid="message-bubble"]');
      const r = bubble && bubble.getBoundingClientRect();
      if (r && r.width > 0 && r.height > 0) {
        clearTimeout(give);
        resolve(performance.now() - started);
      } else requestAnimationFrame(check);
    };
    window.postMessage({ type: 'incoming-link', url: ${JSON.stringify(link)} }, location.origin);
    requestAnimationFrame(check);
  })`);
}
