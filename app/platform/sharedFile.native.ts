// Phone side of sharedFile.ts: expo-file-system's File reads file:// addresses and, on Android,
// the content:// addresses that other apps share through the system's content resolver.
import { File } from 'expo-file-system';

import { type SharedFile } from './sharedFile.types';

export const readSharedText: SharedFile['readSharedText'] = async (uri, maxBytes) => {
  const file = new File(uri);
  // The size is asked first, as the text is held whole in memory. A provider that does not
  // tell the size answers 0, and its content is read.
  const { size } = file;
  if (size > maxBytes) {
    throw new Error(`The shared content of ${size} bytes is more than the ${maxBytes} read.`);
  }
  return file.text();
};
