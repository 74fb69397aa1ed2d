import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { ModalCard, ProgressNote } from '../../components';
import { showSnackbar } from '../../platform/snackbar';
import { createLabel } from '../../services/labelService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { cleanLabelCreate } from '../../store/label/actions';
import { CREATE_LABEL, GET_LABELS } from '../../store/label/types';
import { createLodingSelector } from '../../store/selectors';
import { labelsTexts } from '../../texts/labels';
import { useLabelNameDraft } from './labelNameDraft';
import { LabelNameForm } from './LabelNameForm';

/** The confirmation waits for the dialog to be gone, or the two would show at once. */
const CREATED_TEXT_DELAY_MS = 300;

const isCreating = createLodingSelector([CREATE_LABEL, GET_LABELS]);

type Props = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** Called once a name has been sent off for creation. */
  onLabelCreate?: () => void;
};

/** Names a new label, shows progress while Google creates it, and closes once it exists. */
export const CreateLabelDialog = ({ isVisible, setIsVisible, onLabelCreate }: Props) => {
  const dispatch = useAppDispatch();
  const busy = useAppSelector(isCreating);
  const labelCreated = useAppSelector((state) => state.label.labelCreated);
  const draft = useLabelNameDraft('', labelsTexts.nameDialogs.creationFailed);
  const { reset } = draft;
  // A name of this dialog is with the backend.
  const pending = useRef(false);
  // The dialog is hiding because its label was created: its hiding confirms.
  const closedByCreation = useRef(false);
  const visible = useRef(isVisible);

  // A dialog taken off the screen shows nothing, whatever it was last told.
  useEffect(() => {
    visible.current = isVisible;
    return () => {
      visible.current = false;
    };
  }, [isVisible]);

  useEffect(() => {
    if (!labelCreated) return;
    if (isVisible) {
      closedByCreation.current = true;
      setIsVisible(false);
    } else if (!closedByCreation.current) {
      // Closed by the user while the label was on its way, or a result nobody watched: the
      // creation tells its own result.
      dispatch(cleanLabelCreate());
    }
  }, [labelCreated, isVisible, setIsVisible, dispatch]);

  const close = () => setIsVisible(false);

  // The result is told here when the dialog was put away meanwhile: the screen may have drawn
  // it afresh since, which knows nothing of this name. An open dialog closes on it and tells
  // it as it hides.
  const send = async (name: string) => {
    pending.current = true;
    const created = await dispatch(createLabel(name));
    pending.current = false;
    const isTold = !visible.current && !closedByCreation.current;
    if (created) {
      if (isTold) {
        reset();
        showSnackbar(labelsTexts.nameDialogs.created);
      }
      return;
    }
    if (visible.current) draft.markFailed();
    else showSnackbar(labelsTexts.nameDialogs.creationFailed);
  };

  const onDone = () => {
    const name = draft.take();
    if (name === null) return;
    void send(name);
    onLabelCreate?.();
  };

  const onModalHide = () => {
    dispatch(cleanLabelCreate());
    if (closedByCreation.current) {
      closedByCreation.current = false;
      pending.current = false;
      setTimeout(() => showSnackbar(labelsTexts.nameDialogs.created), CREATED_TEXT_DELAY_MS);
    }
    // A name still on its way is kept: should it fail, the next opening offers it again.
    if (!pending.current) reset();
  };

  return (
    <ModalCard
      accessibilityLabel={labelsTexts.nameDialogs.createHeading}
      isVisible={isVisible}
      onBackdropPress={close}
      onBackButtonPress={close}
      onModalHide={onModalHide}
      testID="createLabelDialog"
    >
      {busy ? (
        <ProgressNote text={labelsTexts.nameDialogs.creating} />
      ) : (
        <LabelNameForm
          heading={labelsTexts.nameDialogs.createHeading}
          placeholder={labelsTexts.nameDialogs.placeholder}
          {...draft.formProps}
          onCancel={() => {
            Keyboard.dismiss();
            close();
          }}
          onDone={onDone}
        />
      )}
    </ModalCard>
  );
};
