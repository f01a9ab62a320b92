/** The cache of the network image loader: every picture of the service it has kept. */
export interface ImageCache {
  /** Empties it on disk and in memory; the next showing of each picture downloads it again. */
  clear(): Promise<void>;
}
