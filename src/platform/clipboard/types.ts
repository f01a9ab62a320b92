/** The system clipboard, as far as the app puts text on it. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard. */
  setString(text: string): Promise<void>;
}
