import { trackEvent } from '../analytics/analytics';
import { isPhotoAddress } from '../lib/contactPhoto';
import { withoutEmptyRows } from '../lib/emptyRows';
import { type BackendContactInput, type ContactFormValues } from '../models/records';
import { showSnackbar } from '../platform/snackbar';
import { type ViewContactParams } from '../routing/types';
import {
  createContactFailure,
  createContactRequest,
  createContactSuccess,
  editContactFailure,
  editContactRequest,
  editContactSuccess,
  getContactFailure,
  getContactRequest,
  getContactSuccess,
} from '../store/contacts/actions';
import { nextRequestId } from '../store/requestIds';
import { type AppThunk } from '../store/store';
import { contactsTexts } from '../texts/contacts';
import { backendContactOf, createdIdOf } from './answers';
import { APICaller } from './apiCaller';
import { contactPaths } from './contactPaths';
import { ALL_GOOGLE_CONTACTS_LABEL_ID } from './googleContacts';
import { fetchAccountLabels, requestLabelContacts, syncContactChanges } from './labelService';

/** What creating a contact needs of the form's navigation: the way to the new contact. */
export type ContactNavigation = { navigate(route: 'ViewContact', params: ViewContactParams): void };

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
      showSnackbar(contactsTexts.detail.notLoaded);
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
      showSnackbar(contactsTexts.form.created);
      trackEvent('CREATE_CONTACT_IN_LABEL_SUCCESS');
      await dispatch(requestLabelContacts(labelId));
      dispatch(createContactSuccess(contactGoogleId));
      void dispatch(fetchAccountLabels());
      return true;
    } catch {
      dispatch(createContactFailure());
      showSnackbar(contactsTexts.form.notSaved);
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
      showSnackbar(contactsTexts.form.saved);
      await dispatch(refreshAfterEdit(form, labelId));
      void dispatch(fetchAccountLabels());
      return true;
    } catch {
      dispatch(editContactFailure());
      showSnackbar(contactsTexts.form.notSaved);
      return false;
    }
  };
