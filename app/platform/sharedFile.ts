// Web stand-in for sharedFile.native.ts: what the browser hands over, a dropped file's object
// URL, a blob or a data URL, is read with fetch.
import { type SharedFile } from './sharedFile.types';

export const readSharedText: SharedFile['readSharedText'] = async (uri) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The shared content could not be read (${response.status}).`);
  return response.text();
};
