/*
 * Draws one row of the label picker. The tick is kept in the store's labelsIdsForContacts rather
 * than in the row, so the save on the screen works from the same ids that the boxes show.
 */
import { CheckBox, ListCard } from '../../components';
import { getLabelName } from '../../lib/textHelpers';
import { type Label } from '../../models/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setLabelsForContacts } from '../../store/label/actions';
import { commonTexts } from '../../texts/common';
import { isOfferedLabel } from './offeredLabels';

type Props = { label: Label };

/** One label of the picker with its tick; a label the user may not add to draws nothing. */
export const SelectLabelItem = ({ label }: Props) => {
  const dispatch = useAppDispatch();
  const isTicked = useAppSelector((state) => state.label.labelsIdsForContacts.includes(label.id));
  // This return has to stay below both hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (!isOfferedLabel(label)) return null;
  const name = getLabelName(label.name);
  const testID = `selectLabels.row.${label.id}`;

  return (
    <ListCard
      name={name}
      rightRender={
        <CheckBox
          data={label.id}
          isChecked={isTicked}
          handleCheckBox={(labelId, ticked) => dispatch(setLabelsForContacts(labelId, !ticked))}
          accessibilityLabel={commonTexts.select(name)}
          testID={`${testID}.check`}
        />
      }
      testID={testID}
    />
  );
};
