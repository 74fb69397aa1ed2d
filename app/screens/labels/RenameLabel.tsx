import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { ModalCard, ProgressNote } from '../../components';
import { showSnackbar } from '../../platform/snackbar';
import { renameLabel } from '../../services/labelService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { cleanRenameLabel } from '../../store/label/actions';
import { GET_LABELS, RENAME_LABEL } from '../../store/label/types';
import { createLodingSelector } from '../../store/selectors';
import { labelsTexts } from '../../texts/labels';
import { useLabelNameDraft } from './labelNameDraft';
import { RenameLabelForm } from './RenameLabelForm';

const isRenaming = createLodingSelector([RENAME_LABEL, GET_LABELS]);

type Props = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  labelId: string;
  /** The label's shown name, without " (Shared)". */
  labelName: string;
  /** Called once the label has its new name; the owner closes the dialog. */
  onRename: () => void;
};

/** Renames a label, showing progress until the backend and the label list have the new name. */
export const RenameLabel = ({ isVisible, setIsVisible, labelId, labelName, onRename }: Props) => {
  const dispatch = useAppDispatch();
  const busy = useAppSelector(isRenaming);
  const draft = useLabelNameDraft(labelName, labelsTexts.nameDialogs.renameFailed);
  // A new name of this dialog is with the backend.
  const pending = useRef(false);
  const visible = useRef(isVisible);
  // The owner's latest `onRename`, for a dialog still on the screen when the rename answers.
  const renamed = useRef<(() => void) | null>(onRename);

  useEffect(() => {
    visible.current = isVisible;
  }, [isVisible]);

  useEffect(() => {
    renamed.current = onRename;
    return () => {
      renamed.current = null;
    };
  }, [onRename]);

  const close = () => setIsVisible(false);

  const send = async (name: string) => {
    pending.current = true;
    const done = await dispatch(renameLabel(labelId, name, labelName));
    pending.current = false;
    // The rename's answer moves the owner on, once.
    if (done) {
      renamed.current?.();
      return;
    }
    if (visible.current) draft.markFailed();
    else showSnackbar(labelsTexts.nameDialogs.renameFailed);
  };

  const onDone = () => {
    const name = draft.take();
    if (name !== null) void send(name);
  };

  const clean = () => dispatch(cleanRenameLabel());

  return (
    <ModalCard
      accessibilityLabel={labelsTexts.nameDialogs.renameHeading}
      isVisible={isVisible}
      onBackdropPress={close}
      onBackButtonPress={close}
      onModalHide={() => {
        clean();
        // A name still on its way is kept: should it fail, the next opening offers it again.
        if (!pending.current) draft.reset();
      }}
      testID="renameLabelDialog"
    >
      {busy ? (
        <ProgressNote text={labelsTexts.nameDialogs.renaming} />
      ) : (
        <RenameLabelForm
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
