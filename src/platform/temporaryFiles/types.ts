/** Files of the app's temporary directory. */
export interface TemporaryFiles {
  /**
   * Puts the picture at `source` into the temporary directory as `name`, replacing an earlier file of that
   * name; answers the new file's address.
   */
  keep(source: string, name: string): Promise<string>;
  /** Deletes a file that `keep` made; a file already gone is fine. */
  remove(address: string): Promise<void>;
  /** The content of a file that `keep` made where uploads cannot open files themselves (the web), else null. */
  read(address: string): Blob | null;
}
