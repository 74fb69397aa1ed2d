// Web stand-in for sharedFile.native.ts: what the browser hands over, a dropped file's object
// URL, a blob or a data URL, is read with fetch.
import { type SharedFile } from './sharedFile.types';

export const readSharedText: SharedFile['readSharedText'] = async (uri, maxBytes) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The shared content could not be read (${response.status}).`);
  const content = await response.blob();
  if (content.size > maxBytes) {
    throw new Error(
      `The shared content of ${content.size} bytes is more than the ${maxBytes} read.`,
    );
  }
  return content.text();
};
