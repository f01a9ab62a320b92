import type { Browser, Page } from '@playwright/test';

import { signIn } from './peopleGrid';
import { startDevServer } from '../../devserver/server';
import { frameFigures, startFrames, stopFrames } from '../lib/frames';
import type { Measurement } from '../lib/Measurement';

const drags = 20;
const cpuSlowdown = 4;
// Pointer moves per way across; the page gets them as fast as the browser takes them.
const steps = 40;

interface Sample {
  frames: number;
  slowFrames: number;
  worstMs: number;
  dragMs: number;
}

/**
 * The match game's deck under the finger: the app's web export served by the stand-in, Anna signed in on the
 * match tab, its top card dragged with the mouse from the middle to the screen's edge and back 20 times, in
 * headless Chromium with the CPU slowed down four times. The figure is the share of frames over 16.7 ms while
 * dragging, against a 5 % budget.
 */
export const measurement: Measurement = {
  name: 'match deck drag',
  async run(ctx) {
    const app = ctx.targets[0]!;
    const browser = await ctx.browser();
    const server = await startDevServer({ port: 0, webRoot: app.dir });
    let sample: Sample;
    try {
      sample = await dragDeck(browser, server.url);
    } finally {
      await server.close();
    }
    ctx.log(`match deck dragged ${drags} times`);
    return [
      {
        name: `frames over 16.7 ms, ${drags} card drags at ${cpuSlowdown}x CPU`,
        unit: '%',
        floor: '5 % budget',
        values: {
          [app.name]: sample.frames ? (100 * sample.slowFrames) / sample.frames : NaN,
          '5 % budget': 5,
        },
        detail: { ...sample },
      },
    ];
  },
};

async function dragDeck(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await signIn(page, url);
    await page.getByTestId('home-tab-item-1').click();
    const card = page.locator('[data-testid^="match-card-"]').last();
    await card.waitFor({ timeout: 30_000 });
    await closeGuide(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const frames: number[] = [];
    let dragMs = 0;
    for (let drag = 0; drag < drags; drag++) {
      const box = (await card.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 3;
      // Every other drag to the other side; back to the middle before letting go, so the card stays.
      const edge = drag % 2 === 0 ? 385 : 5;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await startFrames(page);
      const started = Date.now();
      await page.mouse.move(edge, y + 20, { steps });
      if (drag === 0) await followsPointer(page, card, box.x);
      await page.mouse.move(x, y, { steps });
      dragMs += Date.now() - started;
      frames.push(...(await stopFrames(page)));
      await page.mouse.up();
      await page.waitForTimeout(400);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      ...frameFigures(frames),
      dragMs,
    };
  } finally {
    await context.close();
  }
}

/** A drag that moves nothing would measure an idle page. */
async function followsPointer(page: Page, card: ReturnType<Page['locator']>, fromX: number): Promise<void> {
  const moved = (await card.boundingBox())!.x - fromX;
  if (Math.abs(moved) < 100) throw new Error(`the top card moved ${moved} px with the pointer`);
  if (process.env.BENCH_SHOTS) await page.screenshot({ path: `${process.env.BENCH_SHOTS}/deck-drag.png` });
}

async function closeGuide(page: Page): Promise<void> {
  const guide = page.getByTestId('guide-overlay');
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if ((await guide.count()) > 0) await guide.click();
    else if (Date.now() > deadline - 7_000) break;
    await page.waitForTimeout(250);
  }
}
