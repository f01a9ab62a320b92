import { pagingLinks } from '../../devserver/reply';
import { DevState } from '../../devserver/state';
import { memberJson } from '../../devserver/wire/member';
import { readPage } from '../../src/data/model/envelope';
import { User } from '../../src/data/model/User';
import type { Measurement } from '../lib/Measurement';
import { median } from '../lib/stats';

const members = 50;
const origin = 'http://127.0.0.1:8080';
/** Reads per timed batch: enough for a batch to take milliseconds, so the clock's grain does not count. */
const batch = 200;
const batches = 15;

/**
 * A page of 50 members as the stand-in sends it (the seed's members over and over with fresh ids), read
 * with the app's reader of the paged list reply, against `JSON.parse` of the same text. Both run in this
 * Node process, warmed up first; the figure is the median time of one read.
 */
export const measurement: Measurement = {
  name: 'read 50 members',
  async run(ctx) {
    const text = pageText();
    const parsed = JSON.parse(text) as unknown;
    const check = readPage(parsed, User);
    if (!check.ok) throw new Error(`the page does not read: ${check.error.message}`);
    if (check.value.data.length !== members) throw new Error('the page lost members');

    const parse = () => JSON.parse(text) as unknown;
    const read = () => readPage(parsed, User);
    const parseAndRead = () => readPage(JSON.parse(text), User);
    const timings = { parse: [] as number[], read: [] as number[], parseAndRead: [] as number[] };
    for (let round = -3; round < batches; round++) {
      // The three take turns, so that a slow moment of the machine hits all of them.
      const parseTime = timeBatch(parse);
      const readTime = timeBatch(read);
      const bothTime = timeBatch(parseAndRead);
      if (round < 0) continue;
      timings.parse.push(parseTime);
      timings.read.push(readTime);
      timings.parseAndRead.push(bothTime);
    }
    const us = (list: number[]) => Math.round(median(list) * 10) / 10;
    ctx.log(`page of ${members} members: ${(text.length / 1024).toFixed(1)} KiB of JSON`);
    const detail = { members, textBytes: text.length, batch, batches, timings };
    return [
      {
        name: `reader of a page of ${members} members vs JSON.parse (µs)`,
        unit: 'us',
        floor: 'JSON.parse',
        values: { app: us(timings.read), 'JSON.parse': us(timings.parse) },
        detail,
      },
      {
        name: 'JSON.parse and reader vs JSON.parse (µs)',
        unit: 'us',
        floor: 'JSON.parse',
        values: { app: us(timings.parseAndRead), 'JSON.parse': us(timings.parse) },
      },
    ];
  },
};

/** Microseconds per call, over one batch. */
function timeBatch(fn: () => unknown): number {
  let sink: unknown;
  const start = process.hrtime.bigint();
  for (let i = 0; i < batch; i++) sink = fn();
  const elapsed = Number(process.hrtime.bigint() - start) / 1000 / batch;
  if (sink === undefined) throw new Error('nothing read');
  return elapsed;
}

function pageText(): string {
  const state = new DevState();
  const seeded = state.db.members;
  const viewer = seeded[0]!;
  const data = Array.from({ length: members }, (_, i) => ({
    ...memberJson(state, seeded[i % seeded.length]!, origin, { own: false, viewer }),
    id: 1000 + i,
  }));
  const baseUrl = `${origin}/api/v1/users`;
  return JSON.stringify({ data, links: pagingLinks(baseUrl, 1, 4) });
}
