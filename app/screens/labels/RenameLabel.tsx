import { useEffect, useEffectEvent, useRef } from 'react';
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
  const labelRenamed = useAppSelector((state) => state.label.labelRenamed);
  const draft = useLabelNameDraft(labelName, labelsTexts.nameDialogs.renameFailed);
  // A new name of this dialog is with the backend.
  const pending = useRef(false);
  const visible = useRef(isVisible);
  const renamed = useEffectEvent(onRename);

  useEffect(() => {
    visible.current = isVisible;
  }, [isVisible]);

  useEffect(() => {
    if (!labelRenamed) return;
    // Only a rename of this dialog moves its owner on; an old result is merely cleared.
    if (pending.current) {
      pending.current = false;
      renamed();
    }
    if (!isVisible) dispatch(cleanRenameLabel());
  }, [labelRenamed, isVisible, dispatch]);

  const close = () => setIsVisible(false);

  const send = async (name: string) => {
    pending.current = true;
    const done = await dispatch(renameLabel(labelId, name, labelName));
    if (done) return;
    pending.current = false;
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
      onModalWillHide={clean}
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
