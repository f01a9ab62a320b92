/** Which panel of the input bar is open under the text field. */
export type InputMediaType = 'none' | 'emoji' | 'gift' | 'media';

export const InputMediaType = Object.freeze({
  none: 'none',
  emoji: 'emoji',
  gift: 'gift',
  media: 'media',
} as const satisfies Record<InputMediaType, InputMediaType>);
