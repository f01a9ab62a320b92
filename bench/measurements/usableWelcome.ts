import type { Browser, Page } from '@playwright/test';

import { screenWatcher } from './coldStart';
import { startDevServer } from '../../devserver/server';
import type { Figure, Measurement, Target } from '../lib/Measurement';
import { median } from '../lib/stats';

const cpuSlowdown = 4;
const timeoutMs = 30_000;
// The welcome screen is usable once its way to the sign-in is there.
const usableApp = 'text=I already have an account';
const usableBaseline = 'text=Hello';

interface Sample {
  /** Navigation start to the first frame with the usable screen. */
  usableMs: number;
  /** JS bodies (as sent, gzip) that had arrived by then, and how many files. */
  jsBytes: number;
  jsFiles: number;
}

type BenchWindow = Window & { __benchMarks?: Record<string, number | undefined> };

/**
 * The welcome screen usable: each web export served by the stand-in (gzip, as a service would send it),
 * opened in a fresh context (empty cache) in headless Chromium with the CPU slowed down 4x, the targets
 * taking turns after an untimed warm-up round. The figures are the time from navigation to the first frame
 * with the welcome's "I already have an account" (the baseline's "Hello") and the JS that had come over the
 * wire by then. With `BENCH_BEFORE_WEB=<export folder>` (an earlier build of the app), a sign-in from the
 * welcome screen to the people tab's first cards is timed for both builds in the same run.
 */
export const measurement: Measurement = {
  name: 'usable welcome',
  async run(ctx) {
    const browser = await ctx.browser();
    const [app, baseline] = ctx.targets as [Target, Target];
    const specs = new Map<Target, string>([
      [app, usableApp],
      [baseline, usableBaseline],
    ]);
    const servers = await Promise.all(ctx.targets.map((t) => startDevServer({ port: 0, webRoot: t.dir })));
    try {
      const samples = new Map<Target, Sample[]>(ctx.targets.map((t) => [t, []]));
      for (let round = -1; round < ctx.runs; round++) {
        for (const [i, target] of ctx.targets.entries()) {
          const sample = await openWelcome(browser, servers[i]!.url, specs.get(target)!);
          if (round >= 0) samples.get(target)!.push(sample);
        }
      }
      const pick = (key: keyof Sample) =>
        Object.fromEntries(ctx.targets.map((t) => [t.name, median(samples.get(t)!.map((s) => s[key]))]));
      const runs = Object.fromEntries(ctx.targets.map((t) => [t.name, samples.get(t)]));
      const figures: Figure[] = [
        {
          name: 'JS gzip on the wire before the welcome is usable',
          unit: 'bytes',
          values: pick('jsBytes'),
          target: 3.0,
          detail: { files: pick('jsFiles'), runs },
        },
        {
          name: `welcome usable, ${cpuSlowdown}x CPU (median of ${ctx.runs})`,
          unit: 'ms',
          values: pick('usableMs'),
          target: 2.0,
          detail: { usable: { [app.name]: usableApp, [baseline.name]: usableBaseline } },
        },
      ];
      const before = process.env.BENCH_BEFORE_WEB;
      if (before) figures.push(await signInFigure(ctx.runs, browser, app, before));
      return figures;
    } finally {
      await Promise.all(servers.map((s) => s.close()));
    }
  },
};

async function openWelcome(browser: Browser, url: string, usable: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: screenWatcher({ usable }) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as BenchWindow).__benchMarks?.usable !== undefined, null, {
      timeout: timeoutMs,
      polling: 100,
    });
    return await page.evaluate(() => {
      const at = (window as BenchWindow).__benchMarks!.usable!;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= at,
      );
      return {
        usableMs: Math.round(at),
        jsBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
        jsFiles: scripts.length,
      };
    });
  } finally {
    await context.close();
  }
}

/** Anna's sign-in from the usable welcome screen to the first card of the people tab, both builds taking turns. */
async function signInFigure(runs: number, browser: Browser, app: Target, beforeDir: string): Promise<Figure> {
  const builds = { [app.name]: app.dir, before: beforeDir };
  const times: Record<string, number[]> = { [app.name]: [], before: [] };
  for (let round = -1; round < runs; round++) {
    for (const [name, dir] of Object.entries(builds)) {
      const server = await startDevServer({ port: 0, webRoot: dir });
      try {
        const ms = await signInToCards(browser, server.url);
        if (round >= 0) times[name]!.push(ms);
      } finally {
        await server.close();
      }
    }
  }
  return {
    name: `sign-in to the people tab's first cards, ${cpuSlowdown}x CPU (median of ${runs})`,
    unit: 'ms',
    floor: 'before',
    values: Object.fromEntries(Object.entries(times).map(([name, list]) => [name, median(list)])),
    target: 1.0,
    detail: { runs: times, before: beforeDir },
  };
}

async function signInToCards(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.getByText('I already have an account').click({ timeout: timeoutMs });
    await page.getByTestId('login-field').fill('anna@example.com');
    await page.getByTestId('password-field').fill('password123');
    await page.addScriptTag({ content: screenWatcher({ cards: '[data-testid^="visitor-item-"]' }) });
    const start = await page.evaluate(() => performance.now());
    await page.getByTestId('login-button').click();
    await page.waitForFunction(() => (window as BenchWindow).__benchMarks?.cards !== undefined, null, {
      timeout: timeoutMs,
      polling: 100,
    });
    return Math.round((await page.evaluate(() => (window as BenchWindow).__benchMarks!.cards!)) - start);
  } finally {
    await context.close();
  }
}
