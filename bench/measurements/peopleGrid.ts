import type { Browser, Page } from '@playwright/test';

import { startDevServer } from '../../devserver/server';
import { frameFigures, startFrames, stopFrames } from '../lib/frames';
import type { Measurement } from '../lib/Measurement';
import { median } from '../lib/stats';

const sizes = [50, 500] as const;
const scrollLimitMs = 120_000;
// One scroll's share of slow frames moves by a point or two from run to run on a busy machine.
const scrolls = 3;

interface Figures {
  members: number;
  share: number;
  heapBytes: number;
}

interface Sample {
  members: number;
  frames: number;
  slowFrames: number;
  heapBytes: number;
  cards: number;
}

/**
 * The people grid with many members: the app's web export served by the stand-in seeded with 500 extra
 * members, signed in, its neighbours list scrolled from top to bottom (paging on the way) in headless
 * Chromium. The figures are the share of frames over 16.7 ms while scrolling, against a 5 % budget, and the
 * JS heap after the scroll (after a garbage collection), against the same grid with 50 members. Each size is
 * scrolled three times, each time in a fresh page; the figures are the medians.
 */
export const measurement: Measurement = {
  name: 'people grid',
  async run(ctx) {
    const app = ctx.targets[0]!;
    const browser = await ctx.browser();
    const samples: Sample[] = [];
    for (const members of sizes) {
      const server = await startDevServer({ port: 0, webRoot: app.dir, people: members });
      try {
        await paintPictures(server.url, server.state.db.members);
        for (let run = 0; run < scrolls; run++) samples.push(await scrollGrid(browser, server.url, members));
      } finally {
        await server.close();
      }
      ctx.log(`people grid with ${members} members scrolled ${scrolls} times`);
    }
    const share = (s: Sample) => (s.frames ? (100 * s.slowFrames) / s.frames : NaN);
    const of = (members: number) => samples.filter((s) => s.members === members);
    const [small, large] = sizes.map((members) => ({
      members,
      share: median(of(members).map(share)),
      heapBytes: median(of(members).map((s) => s.heapBytes)),
    })) as [Figures, Figures];
    return [
      {
        name: `frames over 16.7 ms, ${large.members} members`,
        unit: '%',
        floor: '5 % budget',
        values: { [app.name]: large.share, '5 % budget': 5 },
        detail: { samples },
      },
      {
        name: `JS heap after the scroll, ${large.members} members`,
        unit: 'bytes',
        floor: `${small.members} members`,
        values: { [app.name]: large.heapBytes, [`${small.members} members`]: small.heapBytes },
        detail: { framesOver50: small.share, samples },
      },
    ];
  },
};

/**
 * The stand-in paints each picture when first asked (some milliseconds each); a service sends them at
 * once. Painted ahead, the pictures arrive as fast as a service's would.
 */
async function paintPictures(url: string, members: readonly { id: number }[]): Promise<void> {
  for (const member of members) await (await fetch(`${url}/media/avatars/${member.id}.png`)).arrayBuffer();
}

async function scrollGrid(browser: Browser, url: string, members: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await signIn(page, url);
    const list = page.locator('[data-testid="visitors-list-neighbours"]');
    await list.locator('[data-testid^="visitor-item-"]').first().waitFor({ timeout: 30_000 });
    await startFrames(page);
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    let still = 0;
    let lastTop = -1;
    // Down a screen at a time until the list stops growing and moving: its last page is in.
    while (still < 10 && Date.now() - started < scrollLimitMs) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(80);
      const top = await page.evaluate<number>(`(() => {
        // Found once: searching the whole list every step would itself cost the page frames.
        let scroller = window.__gridScroller;
        if (!scroller || !scroller.isConnected) {
          const root = document.querySelector('[data-testid="visitors-list-neighbours"]');
          scroller = [...(root ? root.querySelectorAll('div') : [])].find(
            (d) => d.scrollHeight > d.clientHeight + 1 && getComputedStyle(d).overflowY !== 'visible',
          );
          window.__gridScroller = scroller;
        }
        return scroller ? scroller.scrollTop : 0;
      })()`);
      still = Math.abs(top - lastTop) < 1 ? still + 1 : 0;
      lastTop = top;
    }
    const frames = await stopFrames(page);
    const cards = await list.locator('[data-testid^="visitor-item-"]').count();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      members,
      frames: frames.length,
      slowFrames: frameFigures(frames).slowFrames,
      heapBytes: heap.usedSize,
      cards,
    };
  } finally {
    await context.close();
  }
}

/** Anna's sign-in, then her waiting pop-ups and the two steps of the home guide out of the way. */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('I already have an account').click({ timeout: 30_000 });
  await page.getByTestId('login-field').fill('anna@example.com');
  await page.getByTestId('password-field').fill('password123');
  await page.getByTestId('login-button').click();
  await page.getByTestId('home-tab-people').waitFor({ timeout: 30_000 });
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const barriers = page.getByTestId('dialog-barrier');
    const guide = page.getByTestId('guide-overlay');
    if ((await barriers.count()) > 0) await barriers.last().click({ position: { x: 4, y: 4 } });
    // A pop-up may come up over the guide meanwhile: the next round closes it first.
    else if ((await guide.count()) > 0) await guide.click({ timeout: 1_000 }).catch(() => {});
    else if (Date.now() > deadline - 12_000) break;
    await page.waitForTimeout(250);
  }
}
