/** An entry of emojibase's compact data, as far as the set reads it. */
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

/** The set as its file holds it: one emoji a line. */
export function emojiSetText(emojis: readonly string[]): string {
  return emojis.map((emoji) => `${emoji}\n`).join('');
}

/** The emojis of the set's file; blank lines (a trailing newline, CRLF endings) hold none. */
export function emojisOfText(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.replace(/\r$/, ''))
    .filter((line) => line !== '');
}
