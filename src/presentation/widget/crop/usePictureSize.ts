import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { Size } from './cropGeometry';

/** The picture's size: as given, or read from the picture once. */
export function usePictureSize(uri: string, given: Size | null | undefined): Size | null {
  const known = given && given.width > 0 && given.height > 0 ? given : null;
  const [read, setRead] = useState<{ uri: string; size: Size } | null>(null);
  useEffect(() => {
    if (known) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && setRead({ uri, size: { width, height } }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri, known]);
  return known ?? (read?.uri === uri ? read.size : null);
}
