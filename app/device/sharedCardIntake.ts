// Takes in the contact cards another app shares into Cardloom: reads them, finds the phone
// contact each one describes, and keeps those contacts pending until the user has put them
// into labels. The cards' own data goes nowhere.
import { isAndroid, isWeb } from '../platform/os';
import { readSharedText } from '../platform/sharedFile';
import { SHARE_SIZE_LIMIT, type SharedItem } from '../platform/shareReceiver.types';
import { showSnackbar } from '../platform/snackbar';
import {
  requestShareContact,
  ShareContactFailure,
  ShareContactSuccess,
} from '../store/share/actions';
import { type AppThunk } from '../store/store';
import { pickersTexts } from '../texts/pickers';
import { CARD_LIMIT, parseVCF } from './cardMatcher';
import { tellNotAmongChosenContacts } from './chosenContactsNotice';
import { hasChosenContactsOnly } from './permissions';
import { holdsSeveralCards } from './vcard/reader';

const { sharedCards: sharedCardsTexts } = pickersTexts;

/**
 * What the user is told when no card read is in the phone's contacts, which are all that the
 * app files: `count` cards read, and whether more were shared than it takes.
 */
const noMatchText = (count: number, isOverLimit: boolean) =>
  isOverLimit
    ? sharedCardsTexts.tooManyNoneInPhone(CARD_LIMIT, count)
    : sharedCardsTexts.noneInPhone(count);

/** The cards' text, and whether the platform says it holds several. */
const sharedCards = async (items: SharedItem[]): Promise<{ text: string; multi: boolean }> => {
  const [item] = items;
  if (!item) throw new Error('Nothing was shared.');
  if (isAndroid) {
    const uri = item.contentUri;
    if (!uri) throw new Error('The shared item has no content address.');
    // The contacts app shares several contacts under an address of its "multi_vcard" kind.
    return {
      text: await readSharedText(uri, SHARE_SIZE_LIMIT),
      multi: uri.includes('multi_vcard'),
    };
  }
  if (!item.text) throw new Error('The shared item has no text.');
  // What is dropped or pasted in the browser may be many cards.
  return { text: item.text, multi: isWeb };
};

/** Tells the user that a sharing came to nothing, which would otherwise look ignored. */
export const tellUnreadableShare = () => showSnackbar(sharedCardsTexts.unreadable);

/**
 * Matches the cards of the first shared item with the phone's contacts and keeps the matches
 * pending for the label picker: one record id, or null, per card, of 50 cards at most. Cards of
 * which none is in the phone's contacts leave nothing pending, with a notice: the picker would
 * have the user tick labels for nothing. Called once the contacts permission is granted.
 * Whatever fails ends the busy state, with a notice.
 */
export const getContactSharedByContactApp =
  (items: SharedItem[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(requestShareContact());
    try {
      const { text, multi } = await sharedCards(items);
      // A contacts app may write several contacts into one file whatever its address says, as
      // iOS's does: read as one card, they would blend into one contact.
      const [matches, isOverLimit] = await parseVCF(text, multi || holdsSeveralCards(text));
      const read = Array.isArray(matches) ? matches : [matches];
      const missing = read.filter((match) => match === null).length;
      // With access to the chosen contacts only, a card that matches none may be one not chosen.
      if (missing > 0 && (await hasChosenContactsOnly())) {
        tellNotAmongChosenContacts(missing, read.length);
      } else if (missing === read.length) {
        showSnackbar(noMatchText(read.length, isOverLimit));
      }
      if (missing < read.length && isOverLimit) showSnackbar(sharedCardsTexts.tooMany(CARD_LIMIT));
      dispatch(ShareContactSuccess(matches));
    } catch (error) {
      dispatch(ShareContactFailure(error));
      tellUnreadableShare();
    }
  };
