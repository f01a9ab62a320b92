import { readEmojiAsset } from './emojiAsset';
import { emojisOfText } from './emojiSet';

let loading: Promise<readonly string[]> | undefined;
let loaded: readonly string[] | undefined;

/** The emoji set once it has been read, so that a panel shown again draws it at once. */
export function loadedStandardEmojis(): readonly string[] | undefined {
  return loaded;
}

/** The emoji set, read once on first use: only the emoji panel needs it. */
export function loadStandardEmojis(): Promise<readonly string[]> {
  loading ??= readEmojiAsset().then(
    (text) => {
      loaded = Object.freeze(emojisOfText(text));
      return loaded;
    },
    () => {
      loading = undefined;
      return [];
    },
  );
  return loading;
}
