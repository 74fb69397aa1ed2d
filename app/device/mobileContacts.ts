// Loads the phone's address book into the contacts slice, sorted as the phone lists it, and
// searches the loaded list.
import { sortByCollatedText } from '../lib/collatedSort';
import { startSpan } from '../lib/perfMarks';
import { prepareSearch, search } from '../lib/textHelpers';
import { type DeviceContact } from '../models/records';
import { isAndroid } from '../platform/os';
import {
  getMobileContactsFailure,
  getMobileContactsRequest,
  getMobileContactsSearchSuccess,
  getMobileContactsSuccess,
} from '../store/contacts/actions';
import { nextRequestId } from '../store/requestIds';
import { type AppThunk } from '../store/store';
import { getPhonesContacts } from './addressBook';
import { getContactsPermission } from './permissions';

const byName = new Intl.Collator();
/** The header's search finds device contacts by given name. */
const SEARCHED_FIELD = 'givenName';

/** By the name each phone lists contacts by; a contact without one sorts first, as "". */
const sortedByName = (contacts: DeviceContact[]): DeviceContact[] => {
  const field = isAndroid ? 'displayName' : 'givenName';
  const named = contacts.map((contact) =>
    contact[field] == null ? { ...contact, [field]: '' } : contact,
  );
  return sortByCollatedText(named, (contact) => contact[field] ?? '', byName);
};

/** How a read of the address book ended, for a screen that has nothing to show without it. */
export type MobileContactsRead = 'read' | 'failed' | 'refused';

/**
 * Reads the whole address book. Without the contacts permission nothing happens and the store
 * keeps what it had; a failed read keeps the list shown before.
 */
export const getMobileContacts = (): AppThunk<Promise<MobileContactsRead>> => async (dispatch) => {
  if (!(await getContactsPermission())) return 'refused';
  const requestId = nextRequestId();
  dispatch(getMobileContactsRequest(requestId));
  try {
    const endSpan = startSpan('getMobileContacts');
    const mobileContacts = sortedByName(await getPhonesContacts());
    const contactIdToContactMap: Record<string, DeviceContact> = {};
    for (const contact of mobileContacts) contactIdToContactMap[contact.recordID] = contact;
    prepareSearch(mobileContacts, SEARCHED_FIELD);
    endSpan();
    dispatch(getMobileContactsSuccess({ mobileContacts, contactIdToContactMap }, requestId));
    return 'read';
  } catch {
    dispatch(getMobileContactsFailure(requestId));
    return 'failed';
  }
};

/** Searches the loaded device contacts by given name; before they are loaded, nothing. */
export const searchMobilecontacts =
  (text: string): AppThunk =>
  (dispatch, getState) => {
    const { mobileContacts } = getState().contacts;
    if (!mobileContacts) return;
    dispatch(getMobileContactsSearchSuccess(search(text, mobileContacts, SEARCHED_FIELD)));
  };
