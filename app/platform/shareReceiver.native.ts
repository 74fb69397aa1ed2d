// Phone side of shareReceiver.ts: expo-share-intent. Android hands each shared card file over
// with its content address, at launch on request and later as new intents arrive. iOS's share
// extension copies the card into the app group and wakes the app with a link of the app's
// scheme; the app asks the library for what that link names, reads the copied card here and
// deletes it.
import { File } from 'expo-file-system';
import * as Linking from 'expo-linking';
import { getScheme, getShareExtensionKey, ShareIntentModule } from 'expo-share-intent';
import { AppState } from 'react-native';

import { isAndroid } from './os';
import { SHARE_SIZE_LIMIT, type SharedItem, type ShareReceiver } from './shareReceiver.types';

/** The start of the links by which the share extension wakes the app. */
const SHARE_LINK = `${String(getScheme())}://dataUrl=`;

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textField = (fields: Fields, key: string) => {
  const value = fields[key];
  return typeof value === 'string' && value !== '' ? value : null;
};

const extensionOf = (fileName: string | null) => {
  const dot = fileName?.lastIndexOf('.') ?? -1;
  return fileName && dot > 0 ? fileName.slice(dot + 1) : null;
};

const NO_ITEM: SharedItem = {
  filePath: null,
  text: null,
  weblink: null,
  mimeType: null,
  contentUri: null,
  fileName: null,
  extension: null,
};

// Android describes a file by its content address and a copy's path.
const androidFileItem = (file: Fields): SharedItem | null => {
  const contentUri = textField(file, 'contentUri');
  if (!contentUri) return null;
  const fileName = textField(file, 'fileName');
  return {
    ...NO_ITEM,
    contentUri,
    filePath: textField(file, 'filePath'),
    mimeType: textField(file, 'mimeType'),
    fileName,
    extension: extensionOf(fileName),
  };
};

/** The text of the extension's copy; read or not, the copy is deleted. */
const takeCopy = async (copy: File) => {
  try {
    // The copy is read whole into memory, so its size is asked first.
    if (copy.size > SHARE_SIZE_LIMIT) {
      throw new Error(`A sharing of ${copy.size} bytes is more than the ${SHARE_SIZE_LIMIT} read.`);
    }
    return await copy.text();
  } finally {
    // Nothing else deletes the copies, which would pile up in the app group with every sharing.
    try {
      copy.delete();
    } catch {
      // A copy left behind costs room, not the sharing.
    }
  }
};

// iOS describes a file by the address of the extension's copy, which only the app can read.
const iosFileItem = async (file: Fields): Promise<SharedItem | null> => {
  const path = textField(file, 'path');
  if (!path) return null;
  const text = await takeCopy(new File(path));
  const fileName = textField(file, 'fileName');
  return {
    ...NO_ITEM,
    filePath: path,
    text,
    mimeType: textField(file, 'mimeType'),
    fileName,
    extension: extensionOf(fileName),
  };
};

/**
 * The items of one sharing as the native module reports it: a record on Android, its JSON text
 * on iOS. Android's single-file report carries a stray entry beside the file, which is skipped.
 */
const itemsOf = async (value: unknown): Promise<SharedItem[]> => {
  const share: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (!isFields(share)) return [];
  const text = textField(share, 'text');
  if (text) return [{ ...NO_ITEM, text }];
  const files = Array.isArray(share.files) ? share.files.filter(isFields) : [];
  const items = await Promise.all(
    files.map((file) => (isAndroid ? androidFileItem(file) : iosFileItem(file))),
  );
  return items.filter((item) => item !== null);
};

const failureOf = (reason: unknown) =>
  reason instanceof Error ? reason : new Error(String(reason));

export const receiveSharedItems: ShareReceiver['receiveSharedItems'] = (onItems, onError) => {
  const shareModule = ShareIntentModule;
  // A build without the native module (a development client without it) receives nothing.
  if (!shareModule) return () => undefined;

  const deliver = async (value: unknown) => {
    try {
      const items = await itemsOf(value);
      if (items.length === 0) throw new Error('The sharing held no content the app can read.');
      onItems(items);
    } catch (failure) {
      onError(failureOf(failure));
    }
  };

  /** Asks the library to report the sharing that is waiting, if any, as a change. */
  const fetchWaitingShare = (link: string) => {
    try {
      Promise.resolve(shareModule.getShareIntent(link)).catch(onError);
    } catch (failure) {
      onError(failureOf(failure));
    }
  };

  const subscriptions = [
    shareModule.addListener('onChange', ({ value }) => void deliver(value)),
    shareModule.addListener('onError', ({ value }) => onError(new Error(value))),
  ];
  if (isAndroid) {
    // A sharing that starts the app waits for the app to ask; later ones arrive by themselves,
    // unless the activity was made anew, when the app asks again on coming back.
    subscriptions.push(
      AppState.addEventListener('change', (state) => {
        if (state === 'active') fetchWaitingShare('');
      }),
    );
    fetchWaitingShare('');
  } else {
    // Each sharing comes with a link of its own, so the links alone say when to ask: asking
    // again for one link could hand its sharing over twice.
    const fetchLinkedShare = (link: string | null) => {
      if (link?.startsWith(SHARE_LINK)) fetchWaitingShare(link);
    };
    subscriptions.push(Linking.addEventListener('url', ({ url }) => fetchLinkedShare(url)));
    fetchLinkedShare(Linking.getLinkingURL());
  }
  return () => subscriptions.forEach((subscription) => subscription.remove());
};

export const clearReceivedFiles: ShareReceiver['clearReceivedFiles'] = () => {
  try {
    Promise.resolve(ShareIntentModule?.clearShareIntent(getShareExtensionKey())).catch(
      () => undefined,
    );
  } catch {
    // Forgetting is best effort: the app asks for a sharing only when a new one is announced.
  }
};
