// Phone side of sharedFile.ts: expo-file-system's File reads file:// addresses and, on Android,
// the content:// addresses that other apps share through the system's content resolver.
import { File } from 'expo-file-system';

import { type SharedFile } from './sharedFile.types';

export const readSharedText: SharedFile['readSharedText'] = async (uri) => new File(uri).text();
