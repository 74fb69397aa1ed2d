/*
 * Edits a contact handed over in the route params, using a form state hook for the values and a
 * guard that asks before changes are lost. Saving either leaves at once when nothing changed,
 * stops to show problems, or sends the edit and goes back once it has succeeded. The guard is
 * released before each such departure and taken up again if the save fails. Deleting from the
 * label runs through a confirmation dialog and replaces the form with a loader meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Loader } from '../../navigation/Loader';
import { type LabelsScreenProps } from '../../navigation/types';
import { type KeyboardAwareScrollViewRef } from '../../platform/keyboardAware';
import { trackEvent } from '../../services/analytics';
import { editContact } from '../../services/contactService';
import { getContactSuccess } from '../../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DELETE_CONTACT } from '../../store/label/types';
import { createLodingSelector } from '../../store/selectors';
import { contactsTexts } from '../../texts/contacts';
import { ScreenContainer } from '../../theme';
import {
  DeleteContactConfirmation,
  type LabelContactsNavigation,
} from '../labels/DeleteContactConfirmation';
import { ContactForm } from './ContactForm';
import { ContactFormFrame } from './ContactFormFrame';
import {
  editedContactOf,
  editFormValues,
  editProblemsOf,
  hasProblems,
  savedValuesOf,
} from './contactFormValues';
import { Header } from './Header';
import { useDiscardGuard } from './useDiscardGuard';
import { useFormValues } from './useFormValues';

type Props = LabelsScreenProps<'EditContact'>;

/** Lets the keyboard go down before the screen does. */
const UNCHANGED_LEAVE_DELAY_MS = 100;

const isDeleting = createLodingSelector([DELETE_CONTACT]);

/**
 * A label's contact, edited. Once the backend has taken the change, the detail screen behind
 * shows it at once, without reading the contact again.
 */
export const EditContact = ({ navigation, route }: Props) => {
  const { contact, contactId, labelId, labelName, displayName, withDelete = true } = route.params;
  const dispatch = useAppDispatch();
  const deleting = useAppSelector(isDeleting);
  const { snapshot, values, setField, isChanged } = useFormValues(() => editFormValues(contact));
  // Worked out once, on the first render, so choosing labels in the form does not alter which ones
  // count as already joined.
  const [joinedLabelIds] = useState(() => Object.keys(contact.labels));
  const { letGo, holdOn, prompt } = useDiscardGuard(isChanged);
  const [isVisible, setIsVisible] = useState(false);
  // Turns true at the first refused save and stays so; from then on problems are worked out again
  // on each render and their messages follow the typing.
  const [isChecked, setIsChecked] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // Blocks a second press at once, where isSaving would show its new value only after a render. It
  // also covers the short wait before leaving an unchanged form, during which the Save button
  // shows no progress.
  const isBusy = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  const problems = isChecked ? editProblemsOf(values, snapshot) : null;

  useEffect(
    () => () => {
      // If the user goes back within the 100 ms wait, a timer left running would go back a second
      // time, from the screen behind.
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const save = async () => {
    Keyboard.dismiss();
    if (isBusy.current) return;
    if (!isChanged) {
      isBusy.current = true;
      leaveTimer.current = setTimeout(() => navigation.goBack(), UNCHANGED_LEAVE_DELAY_MS);
      return;
    }
    // Checked afresh here because problems is still null before the first refusal. Scrolling to
    // the top brings the alert for an empty contact into view.
    if (hasProblems(editProblemsOf(values, snapshot))) {
      setIsChecked(true);
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    isBusy.current = true;
    setIsSaving(true);
    // The values still differ from the opened ones after a successful save, so the guard must be
    // off before goBack or it would ask about changes already saved.
    letGo();
    const saved = savedValuesOf(values);
    // A falsy result means the edit did not go through: the button works again, the guard is back
    // on, and the typed values stay in the form.
    if (!(await dispatch(editContact(contactId, saved, labelId)))) {
      isBusy.current = false;
      setIsSaving(false);
      holdOn();
      return;
    }
    // Runs even when the user has already left; only the goBack below depends on focus.
    dispatch(getContactSuccess(editedContactOf(saved)));
    trackEvent('GOOGLE_CONTACT_EDIT_SUCCESS');
    // The user may have left while the backend took it.
    if (navigation.isFocused()) navigation.goBack();
  };

  // The confirmation takes the user to the label's contacts: the contact is gone from it.
  const toLabelContacts: LabelContactsNavigation = {
    // Releases the guard first, so unsaved edits to the deleted contact do not hold up the move to
    // the list.
    popTo: (name, params, options) => {
      letGo();
      navigation.popTo(name, params, options);
    },
  };

  // Has to stay below the hooks, which must run on each render. The values live in this component,
  // so they outlast the form's unmounting and are there if it is shown again.
  if (deleting) {
    return (
      <ScreenContainer>
        <Loader />
      </ScreenContainer>
    );
  }

  return (
    <ContactFormFrame
      header={
        <Header
          title={contactsTexts.form.editTitle}
          onClose={() => navigation.goBack()}
          withDelete={withDelete}
          onDelete={() => setIsVisible(true)}
          setter={setField}
          photo={values.imageString}
          name={displayName}
        />
      }
      onSave={() => void save()}
      isSaving={isSaving}
      scrollRef={scroll}
      overlays={
        <>
          {prompt}
          <DeleteContactConfirmation
            isVisible={isVisible}
            setIsVisible={setIsVisible}
            labelId={labelId}
            labelName={labelName}
            googleIds={[contactId]}
            routeToContacts
            navigation={toLabelContacts}
          />
        </>
      }
    >
      <ContactForm
        setter={setField}
        values={values}
        labelId={labelId}
        joinedLabelIds={joinedLabelIds}
        problems={problems}
      />
    </ContactFormFrame>
  );
};
