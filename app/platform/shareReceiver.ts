// Web stand-in for shareReceiver.native.ts: a browser has no share sheet, so contact cards
// dropped anywhere on the page (.vcf files) or a card's text pasted while no field is being
// edited make a sharing. It comes as one item that holds the cards' texts one after the other.
import { SHARE_SIZE_LIMIT, type SharedItem, type ShareReceiver } from './shareReceiver.types';

const CARD_TYPES = ['text/vcard', 'text/x-vcard'];
const CARD_NAME = /\.vcf$/i;
const CARD_START = /BEGIN:VCARD/i;
const EDITABLE_TAGS = ['INPUT', 'TEXTAREA'];

/** The files that are contact cards, by their type or, where the browser knows none, by name. */
export const cardFilesOf = (files: readonly File[]) =>
  files.filter((file) => CARD_TYPES.includes(file.type.toLowerCase()) || CARD_NAME.test(file.name));

/** The cards' texts as one, each card on lines of its own. */
export const joinCards = (texts: readonly string[]) =>
  texts.map((text) => text.replace(/[\r\n]+$/, '')).join('\n');

const tooBig = (size: number) =>
  new Error(`A sharing of ${size} bytes is more than the ${SHARE_SIZE_LIMIT} the app reads.`);

const sharedItem = (text: string, fileName: string | null): SharedItem => ({
  filePath: null,
  text,
  weblink: null,
  mimeType: 'text/vcard',
  contentUri: null,
  fileName,
  extension: null,
});

type Listener = Parameters<ShareReceiver['receiveSharedItems']>;

const listeners = new Set<Listener>();
/** The last sharing, until the app says it has taken it over. */
let held: SharedItem[] | null = null;

const deliver = (items: SharedItem[]) => {
  held = items;
  listeners.forEach(([onItems]) => onItems(items));
};

const report = (error: unknown) => listeners.forEach(([, onError]) => onError(error));

const takeFiles = async (files: File[]) => {
  const cards = cardFilesOf(files);
  if (cards.length === 0) return;
  const size = cards.reduce((total, file) => total + file.size, 0);
  if (size > SHARE_SIZE_LIMIT) {
    report(tooBig(size));
    return;
  }
  try {
    const texts = await Promise.all(cards.map((file) => file.text()));
    deliver([sharedItem(joinCards(texts), cards.length === 1 ? (cards[0]?.name ?? null) : null)]);
  } catch (error) {
    report(error);
  }
};

const takeText = (text: string) => {
  const size = new Blob([text]).size;
  if (size > SHARE_SIZE_LIMIT) report(tooBig(size));
  else deliver([sharedItem(text, null)]);
};

const carriesFiles = (data: DataTransfer | null) => Array.from(data?.types ?? []).includes('Files');

// Without this the browser would not let the files be dropped on the page.
const allowFileDrop = (event: DragEvent) => {
  if (carriesFiles(event.dataTransfer)) event.preventDefault();
};

const takeDrop = (event: DragEvent) => {
  const files = Array.from(event.dataTransfer?.files ?? []);
  if (files.length === 0) return;
  // The browser would open the file in the app's place.
  event.preventDefault();
  void takeFiles(files);
};

const isEditing = () => {
  const focused = document.activeElement as HTMLElement | null;
  return !!focused && (focused.isContentEditable || EDITABLE_TAGS.includes(focused.tagName));
};

const takePaste = (event: ClipboardEvent) => {
  if (isEditing() || !event.clipboardData) return;
  const files = cardFilesOf(Array.from(event.clipboardData.files));
  const text = event.clipboardData.getData('text/plain');
  if (files.length > 0) {
    event.preventDefault();
    void takeFiles(files);
  } else if (CARD_START.test(text)) {
    event.preventDefault();
    takeText(text);
  }
};

const watchPage = () => {
  window.addEventListener('dragover', allowFileDrop);
  window.addEventListener('drop', takeDrop);
  window.addEventListener('paste', takePaste);
};

const leavePage = () => {
  window.removeEventListener('dragover', allowFileDrop);
  window.removeEventListener('drop', takeDrop);
  window.removeEventListener('paste', takePaste);
};

export const receiveSharedItems: ShareReceiver['receiveSharedItems'] = (onItems, onError) => {
  const listener: Listener = [onItems, onError];
  if (listeners.size === 0) watchPage();
  listeners.add(listener);
  // Like a phone's pending sharing, one not yet taken over goes to whoever listens next.
  if (held) onItems(held);
  return () => {
    if (listeners.delete(listener) && listeners.size === 0) leavePage();
  };
};

export const clearReceivedFiles: ShareReceiver['clearReceivedFiles'] = () => {
  held = null;
};
