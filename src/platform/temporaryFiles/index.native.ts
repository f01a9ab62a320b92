import { File, Paths } from 'expo-file-system';

import type { TemporaryFiles } from './types';

export type { TemporaryFiles } from './types';

export const temporaryFiles = {
  async keep(source, name) {
    const target = new File(Paths.cache, name);
    if (target.exists) target.delete();
    await new File(source).move(target);
    return target.uri;
  },
  async remove(address) {
    const file = new File(address);
    if (file.exists) file.delete();
  },
  // The phones' upload reads the file from its address when the form is built.
  read(_address: string): Blob | null {
    return null;
  },
} satisfies TemporaryFiles;
