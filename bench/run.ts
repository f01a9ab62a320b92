import { chromium, type Browser } from '@playwright/test';
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import type { BenchContext, Figure, Measurement, Target } from './lib/Measurement';
import { StaticServer } from './lib/StaticServer';
import { resultsDir, targets } from './targets';

// Builds the app's and the baseline's web exports, runs every measurement in bench/measurements/ on both,
// prints a table with the ratios and writes bench/results/latest.json.
//   BENCH_RUNS=5        runs of each timed measurement (median reported)
//   BENCH_ONLY=a,b      only the measurements with these names
//   BENCH_SKIP_BUILD=1  reuse the exports of the last run

async function main() {
  const started = Date.now();
  const runs = positiveInt(process.env.BENCH_RUNS, 5);
  await mkdir(resultsDir, { recursive: true });

  if (process.env.BENCH_SKIP_BUILD !== '1') {
    for (const target of targets) {
      const t0 = Date.now();
      log(`building ${target.name} ...`);
      await target.build();
      log(`built ${target.name} in ${seconds(Date.now() - t0)}`);
    }
  }

  const measurements = await loadMeasurements();
  const servers = new Map<Target, StaticServer>();
  let browser: Promise<Browser> | undefined;
  const executablePath = chromiumPath();
  const ctx: BenchContext = {
    targets,
    runs,
    async serve(target) {
      let server = servers.get(target);
      if (!server) {
        server = await StaticServer.start(target.dir);
        servers.set(target, server);
      }
      return server.url;
    },
    browser() {
      browser ??= chromium.launch({ executablePath, args: chromiumArgs, headless: true });
      return browser;
    },
    log,
  };

  const results: { name: string; figures: Figure[] }[] = [];
  try {
    for (const measurement of measurements) {
      const t0 = Date.now();
      log(`measuring ${measurement.name} ...`);
      results.push({ name: measurement.name, figures: await measurement.run(ctx) });
      log(`measured ${measurement.name} in ${seconds(Date.now() - t0)}`);
    }
  } finally {
    if (browser) await (await browser).close();
    await Promise.all([...servers.values()].map((s) => s.close()));
  }

  const [subject, floor] = targets;
  // Each figure's ratio is the subject over its floor: the second target unless the figure names another.
  const ratioKey = `${subject!.name}/${floor!.name}`;
  const version = browser ? (await browser).version() : undefined;
  const report = {
    date: new Date().toISOString(),
    durationMs: Date.now() - started,
    environment: {
      node: process.version,
      chromium: version,
      cpus: os.cpus().length,
      platform: os.platform(),
    },
    targets: targets.map(({ name, dir, firstScreen }) => ({
      name,
      dir: path.relative(resultsDir, dir),
      firstScreen,
    })),
    ratio: ratioKey,
    measurements: results.map((m) => ({
      name: m.name,
      figures: m.figures.map((f) => {
        const r = ratio(f, subject!.name, floor!.name);
        return { ...f, ratio: r, ...(f.target === undefined ? {} : { met: r !== null && r <= f.target }) };
      }),
    })),
  };
  const out = path.join(resultsDir, 'latest.json');
  await writeFile(out, JSON.stringify(report, null, 2) + '\n');

  console.log('\n' + table(results, subject!.name, floor!.name));
  console.log(`\nwritten ${path.relative(process.cwd(), out)} (${seconds(Date.now() - started)} in all)`);
}

/** Every bench/measurements/*.ts exporting `measurement`, in file-name order. */
async function loadMeasurements(): Promise<Measurement[]> {
  const dir = path.join(__dirname, 'measurements');
  const files = (await readdir(dir)).filter((f) => /\.tsx?$/.test(f) && !/\.(test|d)\.tsx?$/.test(f)).sort();
  const found: Measurement[] = [];
  for (const file of files) {
    const mod = (await import(path.join(dir, file))) as { measurement?: Measurement };
    if (!mod.measurement) throw new Error(`bench/measurements/${file} exports no \`measurement\``);
    found.push(mod.measurement);
  }
  const names: string | undefined = process.env.BENCH_ONLY;
  const only = names?.split(',').map((s) => s.trim());
  if (!only) return found;
  const unknown = only.filter((name) => !found.some((m) => m.name === name));
  if (unknown.length) throw new Error(`unknown measurements: ${unknown.join(', ')}`);
  return found.filter((m) => only.includes(m.name));
}

function ratio(figure: Figure, subject: string, floor: string): number | null {
  const a = figure.values[subject];
  const b = figure.values[figure.floor ?? floor];
  return a === undefined || b === undefined || !b ? null : Math.round((a / b) * 100) / 100;
}

function table(results: { name: string; figures: Figure[] }[], subject: string, floor: string) {
  const rows = [['measurement', subject, 'floor', 'the floor is', 'ratio', 'target']];
  for (const { name, figures } of results) {
    for (const f of figures) {
      const r = ratio(f, subject, floor);
      rows.push([
        `${name}: ${f.name}`,
        format(f, subject),
        format(f, f.floor ?? floor),
        f.floor ?? floor,
        r === null ? '-' : `${r.toFixed(2)}x`,
        targetCell(f.target, r),
      ]);
    }
  }
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
  const line = (row: string[]) =>
    row.map((cell, i) => (i ? cell.padStart(widths[i]!) : cell.padEnd(widths[i]!))).join('  ');
  return [line(rows[0]!), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

/** "≤ 3.50x met" or "≤ 3.50x MISSED"; "-" for a figure without a target. */
function targetCell(target: number | undefined, r: number | null): string {
  if (target === undefined) return '-';
  return `≤ ${target.toFixed(2)}x ${r !== null && r <= target ? 'met' : 'MISSED'}`;
}

function format(figure: Figure, target: string): string {
  const value = figure.values[target];
  if (value === undefined || Number.isNaN(value)) return '-';
  if (figure.unit === 'ms') return `${Math.round(value)} ms`;
  if (figure.unit === 'us') return `${value.toFixed(1)} µs`;
  if (figure.unit === '%') return `${value.toFixed(1)} %`;
  return `${value.toLocaleString('en-US')} B (${(value / 1024).toFixed(1)} KiB)`;
}

function positiveInt(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) throw new Error(`not a positive whole number: ${text}`);
  return n;
}

function seconds(ms: number) {
  return `${(ms / 1000).toFixed(1)} s`;
}

function log(line: string) {
  console.log(`[bench] ${line}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
