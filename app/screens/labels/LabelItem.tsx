/*
 * Draws one row of the labels list, whose right side and press action both follow the store's
 * select mode. Outside that mode a press hands the label to onOpen, and a label that may be shared
 * gets a picture that hands it to onShare. In select mode the row and its check box run the same
 * toggle. The selection lives in the store: the row dispatches changes and reads its own state
 * back, so it keeps no copy that could drift.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckBox, ListCard } from '../../components';
import { TourTarget } from '../../components/TourTarget';
import { useTourOffer } from '../../components/useTourOffer';
import { getLabelName } from '../../lib/textHelpers';
import { type Label } from '../../models/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setSelectedLabel } from '../../store/label/actions';
import { labelCapabilities } from '../../store/label/capabilities';
import { commonTexts } from '../../texts/common';
import { labelsTexts } from '../../texts/labels';
import { colors, commonStyles, sizes, typography } from '../../theme';
import { ContactCount } from './ContactCount';
import { labelCardStyles } from './labelCardStyles';
import { toggleLabelSelection } from './labelSelection';
import { SharePicture } from './SharePicture';

type Props = {
  label: Label;
  /** The row's place in the list, which tells whether it hosts the labels tour. */
  position: number;
  onOpen: (label: Label) => void;
  onShare: (label: Label) => void;
};

/** One label: its name, contact count and sharing state, with a share picture or a check box. */
export const LabelItem = ({ label, position, onOpen, onShare }: Props) => {
  const dispatch = useAppDispatch();
  const selectMode = useAppSelector((state) => state.label.selectMode);
  // Reduced to a boolean for this id, so a changed selection does not by itself re-render the rows
  // whose answer stays the same.
  const isSelected = useAppSelector((state) => state.label.selectedLabels.includes(label.id));
  const allLabelDeleteMode = useAppSelector((state) => state.label.allLabelDeleteMode);
  const name = getLabelName(label.name);
  const { canShare } = labelCapabilities(label.permission);
  // The tour points at the share picture, so the row offers itself only while that picture is
  // drawn: canShare must hold and select mode must not have put a check box in its place.
  const isTourHost = useTourOffer(position, canShare && !selectMode);
  const testID = `labels.row.${label.id}`;

  // "Select All" reaches every row as it is drawn, so rows further down join as they appear.
  useEffect(() => {
    // Dispatched from an effect because the store must not change during a render. With label.id
    // among the dependencies, a row reused for another label dispatches for the new id too.
    if (allLabelDeleteMode) dispatch(setSelectedLabel(label.id));
  }, [allLabelDeleteMode, selectMode, label.id, dispatch]);

  const toggle = () => dispatch(toggleLabelSelection(label.id));

  const info = (
    <View>
      <View style={commonStyles.cardLabelInfo}>
        <Text style={labelCardStyles.name} numberOfLines={1}>
          {name}
        </Text>
        <ContactCount count={label.nbOfContact} />
      </View>
      <Text style={styles.status}>{labelsTexts.statuses[label.status]}</Text>
    </View>
  );

  // Select mode is tested first, so a label that cannot be shared still gets a check box there;
  // outside it, such a label leaves the right side empty.
  const right = selectMode ? (
    <CheckBox
      data={label.id}
      isChecked={isSelected}
      handleCheckBox={toggle}
      accessibilityLabel={commonTexts.select(name)}
      testID={`${testID}.check`}
    />
  ) : canShare ? (
    <TourTarget active={isTourHost}>
      <SharePicture
        accessibilityLabel={commonTexts.share(name)}
        onPress={() => onShare(label)}
        testID={`${testID}.share`}
      />
    </TourTarget>
  ) : null;

  return (
    <ListCard
      name={name}
      avatarProps={{ withRandomColor: true }}
      CardInfo={info}
      rightRender={right}
      touchable
      onPress={selectMode ? toggle : () => onOpen(label)}
      containerStyle={[labelCardStyles.card, isSelected && styles.selected]}
      testID={testID}
    />
  );
};

const styles = StyleSheet.create({
  selected: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  status: { ...typography.h12_r, color: colors.nobel, marginTop: sizes.h2 },
});
