type Identifiable = { readonly id?: unknown };

/** Whether a record carries its id: a screen or an action cannot stand on one without it. */
export function hasId(record: Identifiable): boolean {
  const { id } = record;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The list with each id once, its first record kept; records without an id stay as they are. */
export function onceById<T extends Identifiable>(records: readonly T[]): readonly T[] {
  const seen = new Set<unknown>();
  const kept = records.filter((record) => {
    if (!hasId(record)) return true;
    if (seen.has(record.id)) return false;
    seen.add(record.id);
    return true;
  });
  return kept.length === records.length ? records : Object.freeze(kept);
}
