import type { Browser } from '@playwright/test';

import type { Measurement, Target } from '../lib/Measurement';
import { median } from '../lib/stats';

const cpuSlowdown = 4;
const timeoutMs = 30_000;

interface Sample {
  /** Navigation start to the first frame that shows the target's first screen. */
  firstScreen: number;
  /** The same for the target's own code running: the app's root drawing its splash, after the shell's. */
  running: number;
  domContentLoaded: number;
  load: number;
}

/**
 * Cold start in headless Chromium with the CPU slowed down: a fresh context (empty cache) per run, the two
 * targets taking turns run by run; one untimed warm-up round first, so the first run does not pay for
 * loading the browser itself.
 */
export const measurement: Measurement = {
  name: 'cold start',
  async run(ctx) {
    const browser = await ctx.browser();
    const urls = new Map<Target, string>();
    for (const target of ctx.targets) urls.set(target, await ctx.serve(target));
    const samples = new Map<Target, Sample[]>(ctx.targets.map((t) => [t, []]));
    for (let round = -1; round < ctx.runs; round++) {
      for (const target of ctx.targets) {
        const sample = await coldStart(browser, urls.get(target)!, target);
        if (round >= 0) samples.get(target)!.push(sample);
      }
      if (round >= 0) ctx.log(`cold start run ${round + 1}/${ctx.runs} done`);
    }
    const pick = (key: keyof Sample) =>
      Object.fromEntries(
        ctx.targets.map((t) => [t.name, Math.round(median(samples.get(t)!.map((s) => s[key])))]),
      );
    const runs = Object.fromEntries(ctx.targets.map((t) => [t.name, samples.get(t)]));
    const settings = { cpuSlowdown, runs: ctx.runs, warmUpRounds: 1, statistic: 'median' };
    return [
      {
        name: `first screen, ${cpuSlowdown}x CPU (median of ${ctx.runs})`,
        unit: 'ms',
        values: pick('firstScreen'),
        detail: {
          settings,
          firstScreen: Object.fromEntries(ctx.targets.map((t) => [t.name, t.firstScreen])),
          runs,
        },
      },
      {
        name: `app code running, ${cpuSlowdown}x CPU (median of ${ctx.runs})`,
        unit: 'ms',
        values: pick('running'),
        detail: { running: Object.fromEntries(ctx.targets.map((t) => [t.name, t.running])) },
      },
      { name: 'DOMContentLoaded', unit: 'ms', values: pick('domContentLoaded') },
      { name: 'load event', unit: 'ms', values: pick('load') },
    ];
  },
};

async function coldStart(browser: Browser, url: string, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript({
      content: screenWatcher({ firstScreen: target.firstScreen, running: target.running }),
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => (window as BenchWindow).__benchMarks?.running !== undefined, null, {
        timeout: timeoutMs,
        polling: 100,
      });
      await page.waitForLoadState('load');
    } catch (error) {
      const problems = errors.length ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(
        `${target.name}: "${target.firstScreen}" or "${target.running}" not shown at ${url}${problems}`,
        {
          cause: error,
        },
      );
    }
    const sample = await page.evaluate(() => {
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return {
        firstScreen: (window as BenchWindow).__benchMarks!.firstScreen!,
        running: (window as BenchWindow).__benchMarks!.running!,
        domContentLoaded: nav?.domContentLoadedEventEnd ?? Number.NaN,
        load: nav?.loadEventEnd ?? Number.NaN,
      };
    });
    return {
      firstScreen: tenth(sample.firstScreen),
      running: tenth(sample.running),
      domContentLoaded: tenth(sample.domContentLoaded),
      load: tenth(sample.load),
    };
  } finally {
    await context.close();
  }
}

const tenth = (ms: number) => Math.round(ms * 10) / 10;

type BenchWindow = Window & { __benchMarks?: Record<string, number | undefined> };

/**
 * Runs in the page before its own scripts. Looks once per animation frame (just before it is painted) for
 * each named screen (a CSS selector or `text=...`); the time of the first frame where it is there and has a
 * size is its figure. Times are from the page's time origin, the start of the navigation. Kept as source
 * text: the TypeScript runner adds helpers to compiled functions that do not exist in the page.
 */
export function screenWatcher(specs: Record<string, string>): string {
  return `(() => {
  const specs = ${JSON.stringify(specs)};
  const marks = (window.__benchMarks = {});
  const find = (spec) => {
    const text = spec.startsWith('text=') ? spec.slice(5) : undefined;
    if (text === undefined) return document.querySelector(spec);
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text && node.parentElement) return node.parentElement;
    }
    return null;
  };
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const frame = () => {
    const now = performance.now();
    let waiting = false;
    for (const [name, spec] of Object.entries(specs)) {
      if (marks[name] !== undefined) continue;
      const element = find(spec);
      if (element && shown(element)) marks[name] = now;
      else waiting = true;
    }
    if (waiting) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}
