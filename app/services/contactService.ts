import { isAxiosError } from 'axios';

import { trackEvent } from '../analytics/analytics';
import { deleteMobileContact } from '../device/addressBookChanges';
import { getMobileContacts } from '../device/mobileContacts';
import { getContactsWritePermission } from '../device/permissions';
import { isPhotoAddress } from '../lib/contactPhoto';
import { withoutEmptyRows } from '../lib/emptyRows';
import {
  type BackendContactInput,
  type ContactFormValues,
  type DeviceContact,
  type Label,
} from '../models/records';
import { showSnackbar } from '../platform/snackbar';
import { type ViewContactParams } from '../routing/types';
import {
  cleanSelectedGoogleContacts,
  cleanSelectedPhoneContacts,
  createContactFailure,
  createContactRequest,
  createContactSuccess,
  deletePhoneContactRequest,
  deletePhoneContactSuccess,
  editContactFailure,
  editContactRequest,
  editContactSuccess,
  getContactFailure,
  getContactRequest,
  getContactSuccess,
  shareSingleContactError,
  shareSingleContactRequest,
  shareSingleContactSuccess,
} from '../store/contacts/actions';
import { labelCapabilities } from '../store/label/capabilities';
import { nextRequestId } from '../store/requestIds';
import { type AppThunk, type RootState } from '../store/store';
import { backendContactOf, createdIdOf, createdLabelIdOf, labelsOf } from './answers';
import { APICaller } from './apiCaller';
import { contactPaths } from './contactPaths';
import { ALL_GOOGLE_CONTACTS_LABEL_ID } from './googleContacts';
import { labelPaths } from './labelPaths';
import {
  addContactsToLabel,
  fetchAccountLabels,
  getLabels,
  type LabelMembership,
  requestLabelContacts,
  syncContactChanges,
} from './labelService';
import {
  type PermissionCode,
  SHARE_WITH_CONTACTS_FAILED_TEXT,
  type ShareAccount,
  shareLabelWithCollaborators,
  type ShareNavigation,
} from './labelSharing';

/** The label that contacts filed or shared without any label go into. */
export const FIRST_LABEL_NAME = 'My First Shared Group';

export const CONTACT_NOT_LOADED_TEXT = 'The contact could not be loaded.';
/** The form stays with what the user typed, to save again. */
export const CONTACT_NOT_SAVED_TEXT = 'The contact could not be saved. Please try again.';
export const NO_LABEL_FILING_FAILED_TEXT =
  'The contacts could not be added to a new label. Please try again.';

export const contactsNotDeletedText = (count: number) =>
  count > 1 ? `${count} contacts could not be deleted.` : 'One contact could not be deleted.';

/** Lets the list show the reload before the confirmation. */
const DELETED_TEXT_DELAY_MS = 500;

/** How many names the first label may try, "My First Shared Group" to "… 5". */
const FIRST_LABEL_NAME_TRIES = 5;

/** What creating a contact needs of the form's navigation: the way to the new contact. */
export type ContactNavigation = { navigate(route: 'ViewContact', params: ViewContactParams): void };

/**
 * Contacts to file into a label made for them: Google contact ids, or device contacts. None, or
 * an empty list, takes the selection in force.
 */
export type NoLabelContacts = readonly string[] | readonly DeviceContact[] | null | undefined;

/**
 * The form as the backend takes it. A photo the form holds as a web address is the one the
 * backend gave: it stays there rather than travel back as if it were the user's picture.
 */
const writeFormOf = ({
  labels,
  imageString,
  ...entry
}: ContactFormValues): BackendContactInput => ({
  labels: labels.map(({ id }) => id),
  ...(!isPhotoAddress(imageString) && { imageString }),
  phoneContactEntry: entry,
});

/**
 * Reads one backend contact for the detail screen; only the contact opened last shows. The
 * completion tells whether the contact was read, so that a failure need not look like a wait.
 */
export const getContact =
  (contactId: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const requestId = nextRequestId();
    dispatch(getContactRequest(requestId));
    try {
      const answer = await APICaller({ url: contactPaths.contact(contactId) });
      dispatch(getContactSuccess(backendContactOf(answer), requestId));
      return true;
    } catch {
      dispatch(getContactFailure(requestId));
      showSnackbar(CONTACT_NOT_LOADED_TEXT);
      return false;
    }
  };

/**
 * Creates a contact in the label the form was opened from, every row as typed, and opens it.
 * The completion tells the form whether it may let go of what the user typed.
 */
export const createContact =
  (
    form: ContactFormValues,
    navigation: ContactNavigation,
    labelId: string,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(createContactRequest());
    try {
      const answer = await APICaller({
        url: contactPaths.creation,
        method: 'POST',
        data: writeFormOf(form),
      });
      const contactGoogleId = createdIdOf(answer);
      void syncContactChanges(labelId);
      navigation.navigate('ViewContact', {
        contactGoogleId,
        labelId,
        labelName: form.labels[0]?.name ?? '',
        routeToContacts: true,
      });
      showSnackbar('Contact is saved successfully');
      trackEvent('CREATE_CONTACT_IN_LABEL_SUCCESS');
      await dispatch(requestLabelContacts(labelId));
      dispatch(createContactSuccess(contactGoogleId));
      void dispatch(fetchAccountLabels());
      return true;
    } catch {
      dispatch(createContactFailure());
      showSnackbar(CONTACT_NOT_SAVED_TEXT);
      return false;
    }
  };

/**
 * Passes an edit on to the collaborators of the labels that hold the contact and reloads the list
 * it was opened from. All Google contacts are no label's list: the label fetch that follows an
 * edit brings their first page anew, rather than every one of them being read here.
 */
const refreshAfterEdit =
  (form: ContactFormValues, labelId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (labelId !== ALL_GOOGLE_CONTACTS_LABEL_ID) {
      void syncContactChanges(labelId);
      await dispatch(requestLabelContacts(labelId));
      return;
    }
    form.labels.forEach(({ id }) => void syncContactChanges(id));
  };

/**
 * Saves the form over a backend contact, without the rows the user left empty. The completion
 * tells the form whether the backend took it.
 */
export const editContact =
  (contactId: string, form: ContactFormValues, labelId: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(editContactRequest());
    try {
      await APICaller({
        url: contactPaths.contact(contactId),
        method: 'PUT',
        data: writeFormOf(withoutEmptyRows(form)),
      });
      dispatch(editContactSuccess());
      showSnackbar('Saved');
      await dispatch(refreshAfterEdit(form, labelId));
      void dispatch(fetchAccountLabels());
      return true;
    } catch {
      dispatch(editContactFailure());
      showSnackbar(CONTACT_NOT_SAVED_TEXT);
      return false;
    }
  };

/**
 * Deletes the selected device contacts, once the user may write contacts (Android asks; a refusal
 * for good is explained by the permission's notice, and nothing is deleted). The list is read
 * once at once and once more when the address book has answered for every one of them, so that
 * it ends without any it deleted.
 */
export const deletePhoneContact = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // Read before the prompt: the confirmation empties the selection as soon as this starts.
  const recordIDs = getState().contacts.selectedPhoneContacts;
  if (!(await getContactsWritePermission())) return;
  dispatch(deletePhoneContactRequest());
  const deletions = recordIDs.map((recordID) => dispatch(deleteMobileContact(recordID)));
  await dispatch(getMobileContacts());
  dispatch(deletePhoneContactSuccess());
  const settled = Promise.all(deletions);
  setTimeout(() => {
    void settled.then((results) => {
      const refused = results.filter((result) => result === null).length;
      showSnackbar(refused === 0 ? 'Deleted' : contactsNotDeletedText(refused));
    });
  }, DELETED_TEXT_DELAY_MS);
  void settled.then(() => dispatch(getMobileContacts()));
};

type NoLabelOptions = {
  /** Whether a Google selection is emptied too; a phone selection always is. */
  cleanGoogleSelection: boolean;
};

type ContactsState = RootState['contacts'];

// The contacts a flow without a label files: those given, or else the selection in force.
const googleIdsToFile = (contacts: NoLabelContacts, { selectedGoogleContacts }: ContactsState) => {
  const ids = (contacts ?? []).filter((contact) => typeof contact === 'string');
  return ids.length > 0 ? ids : [...selectedGoogleContacts];
};

const deviceContactsToFile = (
  contacts: NoLabelContacts,
  { selectedPhoneContacts, contactIdToContactMap }: ContactsState,
) => {
  const entries = (contacts ?? []).filter((contact) => typeof contact !== 'string');
  // A selected contact that the list no longer holds has gone from the phone since.
  return entries.length > 0
    ? entries
    : selectedPhoneContacts
        .map((recordID) => contactIdToContactMap?.[recordID])
        .filter((contact) => contact !== undefined);
};

/** The contacts a flow without a label files: those given, or else the selection in force. */
export const noLabelContactsOf = (
  contacts: NoLabelContacts,
  isGoogle: boolean,
  state: ContactsState,
): string[] | DeviceContact[] =>
  isGoogle ? googleIdsToFile(contacts, state) : deviceContactsToFile(contacts, state);

/**
 * The membership record for a label yet to be made: the given contacts, or else the selection
 * in force. The phone selection is emptied either way, the Google one when asked. The label's
 * id is the caller's to add.
 */
export const takeNoLabelPayload =
  (
    contacts: NoLabelContacts,
    isGoogle: boolean,
    { cleanGoogleSelection }: NoLabelOptions,
  ): AppThunk<LabelMembership> =>
  (dispatch, getState) => {
    const state = getState().contacts;
    if (isGoogle) {
      if (cleanGoogleSelection) dispatch(cleanSelectedGoogleContacts());
      return {
        groupIds: [],
        googleIdList: googleIdsToFile(contacts, state),
        phoneContactEntries: [],
      };
    }
    dispatch(cleanSelectedPhoneContacts());
    return {
      groupIds: [],
      googleIdList: [],
      phoneContactEntries: deviceContactsToFile(contacts, state),
    };
  };

const isNameTaken = (failure: unknown) => isAxiosError(failure) && failure.response?.status === 409;

const firstLabelName = (attempt: number) =>
  attempt === 1 ? FIRST_LABEL_NAME : `${FIRST_LABEL_NAME} ${attempt}`;

/** What a flow needs to do with the label it files into. */
export type FirstLabelUse = 'add' | 'share';

const mayUse = (label: Label, use: FirstLabelUse) => {
  const { canAddAndEdit, canShare } = labelCapabilities(label.permission);
  return use === 'share' ? canShare : canAddAndEdit;
};

/**
 * A label of that name that the flow may use: one nobody else has, so that contacts filed into
 * it reach no one without a share step, and that the user may add to (and share, to share it).
 */
const reusableLabel = (labels: Label[], name: string, use: FirstLabelUse) =>
  labels.find(
    (label) => label.name === name && label.status === 'NOT_SHARED' && mayUse(label, use),
  );

/** The label that contacts without a label go into: made for them, or one left unshared. */
export type FirstLabel = { id: string; name: string };

/**
 * The label for contacts filed or shared without any label. A flow after the first finds the
 * name taken: it uses that label while nobody else has it and the user may add to it (and
 * share it, to share it on), or else makes the first free name of "My First Shared Group 2",
 * "… 3" and so on.
 */
export const createFirstLabel = async (use: FirstLabelUse): Promise<FirstLabel> => {
  let labels: Label[] | undefined;
  for (let attempt = 1; attempt <= FIRST_LABEL_NAME_TRIES; attempt += 1) {
    const name = firstLabelName(attempt);
    try {
      const url = labelPaths.labelCreation(name);
      return {
        id: createdLabelIdOf(await APICaller({ url, method: 'POST' })),
        name,
      };
    } catch (failure) {
      if (!isNameTaken(failure)) throw failure;
    }
    labels ??= labelsOf(await getLabels());
    const taken = reusableLabel(labels, name, use);
    if (taken) return { id: taken.id, name };
  }
  throw new Error(`Every name up to "${firstLabelName(FIRST_LABEL_NAME_TRIES)}" is taken.`);
};

/**
 * Files contacts into a label made for them, for a user who has no label yet. The selection is
 * taken and emptied at once, so a failure leaves the user to select again; it is told. A Google
 * contact comes from its row's menu, which leaves a selection made on that screen as it is.
 */
export const addContactsWithoutLabels =
  (
    contacts: NoLabelContacts,
    // The callers hand in their navigation; filing moves nobody.
    _navigation?: unknown,
    isGoogle = false,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(shareSingleContactRequest());
    const payload = dispatch(
      takeNoLabelPayload(contacts, isGoogle, { cleanGoogleSelection: false }),
    );
    try {
      const { id: labelId } = await createFirstLabel('add');
      if (await dispatch(addContactsToLabel({ ...payload, groupIds: [labelId] }))) {
        dispatch(shareSingleContactSuccess());
        return true;
      }
    } catch {
      // Told below, as a refused filing is.
    }
    dispatch(shareSingleContactError());
    showSnackbar(NO_LABEL_FILING_FAILED_TEXT);
    return false;
  };

/** How the share screen wants the new label shared. */
export type NoLabelShareOptions = {
  accounts: ShareAccount[];
  permission: PermissionCode;
  whereToRoute?: string;
  contactShare: boolean;
};

/**
 * Shares contacts that are in no label yet: a label is made for them and shared with the
 * chosen accounts, and the contacts go into it once it is shared. The selection is taken and
 * emptied at once. The completion tells whether the label was shared.
 */
export const shareContactsWithoutLabels =
  (
    contacts: NoLabelContacts,
    navigation: ShareNavigation | undefined,
    isGoogle: boolean,
    { accounts, permission, whereToRoute, contactShare }: NoLabelShareOptions,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(shareSingleContactRequest());
    const payload = dispatch(
      takeNoLabelPayload(contacts, isGoogle, { cleanGoogleSelection: true }),
    );
    let label: FirstLabel;
    try {
      label = await createFirstLabel('share');
    } catch {
      dispatch(shareSingleContactError());
      showSnackbar(SHARE_WITH_CONTACTS_FAILED_TEXT);
      return false;
    }
    // The share tells its own failure; this flow only ends its busy flag then.
    // The congratulations name the label as it was made, which may be a later free name.
    const isShared = await dispatch(
      shareLabelWithCollaborators(
        [label.id],
        accounts,
        permission,
        navigation,
        whereToRoute,
        label.name,
        contactShare,
        { ...payload, groupIds: [label.id] },
      ),
    );
    dispatch(isShared ? shareSingleContactSuccess() : shareSingleContactError());
    return isShared;
  };
