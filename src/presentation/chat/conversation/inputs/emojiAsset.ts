import { Asset } from 'expo-asset';

/**
 * The text of the emoji set's file, "assets/emoji/standard.txt", read when the panel first needs it: as an
 * asset it stays out of the app's code, which every start loads.
 */
export async function readEmojiAsset(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset's module id comes from require
  const asset = Asset.fromModule(require('../../../../../assets/emoji/standard.txt'));
  await asset.downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  // A phone's own file answers with status 0.
  if (!response.ok && response.status !== 0) throw new Error(`emoji set: ${response.status}`);
  return response.text();
}
