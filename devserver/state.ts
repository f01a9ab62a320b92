import { defaultSeed, type Member, type Seed } from './seed';
import { TokenRegistry, type TokenReply } from './tokens';

/** An area's own data: built from `init` on first use and built anew after every reset. */
export interface Slot<T> {
  readonly name: string;
  init(state: DevState): T;
}

export function slot<T>(name: string, init: (state: DevState) => T): Slot<T> {
  return { name, init };
}

export interface Switches {
  /** Every "/api/..." call answers 503. */
  maintenance: boolean;
  /** Every "/api/..." call answers the forced-update error. */
  forceUpdate: boolean;
}

/**
 * The stand-in's whole in-memory state. `reset()` puts it back to the seed in place, so areas keep the
 * one `DevState` object and read `state.db` on every request instead of holding on to its collections.
 */
export class DevState {
  db: Seed;
  readonly tokens = new TokenRegistry();
  switches: Switches = { maintenance: false, forceUpdate: false };
  private lastId = 0;
  private readonly slots = new Map<Slot<unknown>, unknown>();

  constructor(private readonly seed: Seed = defaultSeed()) {
    this.db = copy(seed);
    this.lastId = highestId(this.db);
  }

  reset(): void {
    this.db = copy(this.seed);
    this.tokens.clear();
    this.switches = { maintenance: false, forceUpdate: false };
    this.lastId = highestId(this.db);
    this.slots.clear();
  }

  /** The data an area keeps beside the shared seed (rooms, tickets, …), seeded on first use. */
  data<T>(key: Slot<T>): T {
    if (!this.slots.has(key)) this.slots.set(key, key.init(this));
    return this.slots.get(key) as T;
  }

  /** A fresh id for a new record of any kind, above every id in the seed. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  member(id: number): Member | undefined {
    return this.db.members.find((m) => m.id === id);
  }

  issueToken(memberId: number): TokenReply {
    return this.tokens.issue(memberId);
  }

  /** The member a token stands for, if both still exist. */
  memberOfToken(token: string): Member | undefined {
    const id = this.tokens.ownerOf(token);
    return id === undefined ? undefined : this.member(id);
  }
}

/** The seed is plain JSON data, so a JSON round trip is a full deep copy. */
function copy(seed: Seed): Seed {
  return JSON.parse(JSON.stringify(seed)) as Seed;
}

function highestId(value: unknown): number {
  let max = 0;
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v !== null && typeof v === 'object') {
      for (const [key, inner] of Object.entries(v)) {
        if (key === 'id' && typeof inner === 'number') max = Math.max(max, inner);
        else visit(inner);
      }
    }
  };
  visit(value);
  return max;
}
