import type { ComponentType } from 'react';

import type { RouteArgumentParams } from './globalNavigator';
import { getRouteData } from '../extension/StringExtension';

/** Every route takes at most one argument, carried in its params. */
export type RouteParams = Record<string, RouteArgumentParams | undefined>;

/** One row of the route table: the screen a name opens and, where the route has one, its default argument. */
export type RouteEntry = {
  readonly name: string;
  // The screens read their own argument from the route; their props differ.
  readonly screen: ComponentType<any>;
  /** The argument an absent one becomes. */
  readonly absent?: () => unknown;
};

export const initialRoute = '/';
/** What a name that the table lacks opens, without an argument. */
export const fallbackRoute = '/home';

let table: ReadonlyMap<string, RouteEntry> = new Map();
let entries: readonly RouteEntry[] = [];

/** Puts the app's route table in place; names are compared exactly, in the table's order. */
export function installRoutes(rows: readonly RouteEntry[]): void {
  const byName = new Map<string, RouteEntry>();
  for (const row of rows) if (!byName.has(row.name)) byName.set(row.name, row);
  table = byName;
  entries = [...byName.values()];
}

export function routeEntries(): readonly RouteEntry[] {
  return entries;
}

/**
 * The route a push really opens: the row of the name's path, with an absent argument replaced by the row's
 * default; a name that no row holds opens the home screen without an argument. Before a table is installed
 * (small test navigators), names pass unchanged.
 */
export function resolveRoute(name: string, argument: unknown): { name: string; argument: unknown } {
  if (table.size === 0) return { name, argument };
  // Only the path decides: a query or fragment in the name is ignored.
  const entry = table.get(getRouteData(name).path);
  if (!entry) return { name: fallbackRoute, argument: undefined };
  return { name: entry.name, argument: argument === undefined && entry.absent ? entry.absent() : argument };
}
