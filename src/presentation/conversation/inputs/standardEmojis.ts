/** An entry of the emoji set's compact data, as far as the grid reads it. */
export type CompactEmojiEntry = {
  readonly unicode?: unknown;
  readonly group?: unknown;
  readonly order?: unknown;
};

// The set's "component" group holds skin tones and hair styles: parts of other emojis, not emojis to send.
const COMPONENT_GROUP = 2;

/**
 * The characters of the standard emoji set in the set's order: entries outside every group (the bare
 * regional letters) and the components are left out.
 */
export function emojisOf(entries: readonly CompactEmojiEntry[]): string[] {
  return entries
    .filter(
      (entry): entry is { unicode: string; group: number; order: number } =>
        typeof entry.unicode === 'string' &&
        entry.unicode !== '' &&
        typeof entry.group === 'number' &&
        entry.group !== COMPONENT_GROUP &&
        typeof entry.order === 'number',
    )
    .sort((a, b) => a.order - b.order)
    .map((entry) => entry.unicode);
}

let loading: Promise<readonly string[]> | undefined;
let loaded: readonly string[] | undefined;

/** The emoji set once it has been read, so that a panel shown again draws it at once. */
export function loadedStandardEmojis(): readonly string[] | undefined {
  return loaded;
}

/** The emoji set, read once on first use: the data is large and only the emoji panel needs it. */
export function loadStandardEmojis(): Promise<readonly string[]> {
  loading ??= import('emojibase-data/en/compact.json').then(
    (module: unknown) => {
      // Some bundlers hand over the JSON itself, others a module whose default it is.
      const data = (module as { default?: unknown }).default ?? module;
      loaded = Object.freeze(emojisOf(Array.isArray(data) ? (data as CompactEmojiEntry[]) : []));
      return loaded;
    },
    () => {
      loading = undefined;
      return [];
    },
  );
  return loading;
}
