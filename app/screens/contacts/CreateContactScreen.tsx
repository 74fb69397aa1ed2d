import { useRef, useState } from 'react';

import { Loader } from '../../navigation/Loader';
import { type LabelsScreenProps } from '../../navigation/types';
import { type KeyboardAwareScrollViewRef } from '../../platform/keyboardAware';
import { type ContactNavigation, createContact } from '../../services/contactService';
import { CONTACT_CREATE } from '../../store/contacts/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createLodingSelector } from '../../store/selectors';
import { contactsTexts } from '../../texts/contacts';
import { ScreenContainer } from '../../theme';
import { ContactForm } from './ContactForm';
import { ContactFormFrame } from './ContactFormFrame';
import { createFormValues, hasProblems, problemsOf, savedValuesOf } from './contactFormValues';
import { Header } from './Header';
import { useDiscardGuard } from './useDiscardGuard';
import { useFormValues } from './useFormValues';

type Props = LabelsScreenProps<'CreateContact'>;

const isCreating = createLodingSelector([CONTACT_CREATE]);

/** A new contact in the label the form was opened from; it opens once the backend has it. */
export const CreateContact = ({ navigation, route }: Props) => {
  const { labelId, labelName } = route.params;
  const dispatch = useAppDispatch();
  const creating = useAppSelector(isCreating);
  const { values, setField, isChanged } = useFormValues(() => createFormValues(labelId, labelName));
  const { letGo, holdOn, prompt } = useDiscardGuard(isChanged);
  // Once a save has been refused, what is wrong follows the typing.
  const [isChecked, setIsChecked] = useState(false);
  const isSaving = useRef(false);
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  const problems = isChecked ? problemsOf(values) : null;

  const save = async () => {
    if (isSaving.current) return;
    // An untouched form holds nothing to save: it says what to enter, as an emptied one does.
    if (hasProblems(problemsOf(values))) {
      setIsChecked(true);
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    isSaving.current = true;
    // The new contact takes the form's place, so back from it leads to the label rather than to
    // a filled form; the form is not to ask about its changes once gone.
    letGo();
    const toNewContact: ContactNavigation = {
      navigate: (name, params) => navigation.replace(name, params),
    };
    if (!(await dispatch(createContact(savedValuesOf(values), toNewContact, labelId)))) {
      isSaving.current = false;
      holdOn();
    }
  };

  if (creating) {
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
          title={contactsTexts.form.createTitle}
          onClose={() => navigation.goBack()}
          setter={setField}
          photo={values.imageString}
          withDefaultPicture
          name={values.givenName}
        />
      }
      onSave={() => void save()}
      scrollRef={scroll}
      overlays={prompt}
    >
      <ContactForm
        setter={setField}
        values={values}
        labelId={labelId}
        joinedLabelIds={[labelId]}
        problems={problems}
      />
    </ContactFormFrame>
  );
};
