import type { TemporaryFiles } from './types';

export type { TemporaryFiles } from './types';

// The web has no file system: the files live in memory under file: addresses of their own, and the upload
// form sends them as Blobs under their names.
const files = new Map<string, Blob>();
const DIRECTORY = 'file:///tmp';

export const temporaryFiles = {
  async keep(source, name) {
    const reply = await fetch(source);
    if (!reply.ok) throw new Error(`Cannot read ${source} (${reply.status})`);
    const address = `${DIRECTORY}/${encodeURIComponent(name)}`;
    files.set(address, await reply.blob());
    if (source.startsWith('blob:')) URL.revokeObjectURL(source);
    return address;
  },
  async remove(address) {
    files.delete(address);
  },
  read(address) {
    return files.get(address) ?? null;
  },
} satisfies TemporaryFiles;
