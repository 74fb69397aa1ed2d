/*
 * Draws one label of the sheet and turns a press on it into the pick. The press hands the label
 * and the sheet's options to the pickSheetLabel thunk, then asks the sheet to close; the row keeps
 * no state of its own.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromScreenReaders, ListCard } from '../../components';
import { getLabelName } from '../../lib/textHelpers';
import { type Label } from '../../models/records';
import { useAppDispatch } from '../../store/hooks';
import { labelsTexts } from '../../texts/labels';
import { pickersTexts } from '../../texts/pickers';
import { colors, commonStyles, sizes, typography } from '../../theme';
import { pickSheetLabel, type SheetPickOptions } from './sheetLabelPick';

/**
 * The row reads none of the SheetPickOptions itself: the rest pattern gathers them into pick,
 * which goes to pickSheetLabel as it is. An option added there therefore reaches the thunk without
 * a change here.
 */
type Props = SheetPickOptions & {
  label: Label;
  /** Slides the sheet away once the label is picked. */
  onClose: () => void;
};

/** One label the sheet offers: its name and contact count over its sharing state. */
export const SheetLabelRow = ({ label, onClose, ...pick }: Props) => {
  const dispatch = useAppDispatch();
  const name = getLabelName(label.name);

  // The thunk is started but not awaited, so the sheet begins to close while the pick may still be
  // running. Its result is dropped here.
  const choose = () => {
    void dispatch(pickSheetLabel(label, pick));
    onClose();
  };

  const info = (
    <View style={styles.info}>
      <MaterialCommunityIcons
        name="label-outline"
        size={sizes.h20}
        color={colors.grey}
        style={styles.icon}
        {...hiddenFromScreenReaders}
      />
      <View style={styles.texts}>
        <View style={commonStyles.cardLabelInfo}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={commonStyles.cardText}>
            {pickersTexts.sheet.contactCount(label.nbOfContact)}
          </Text>
        </View>
        <Text style={styles.status}>{labelsTexts.statuses[label.status]}</Text>
      </View>
    </View>
  );

  return (
    <ListCard
      name={name}
      withAvatar={false}
      CardInfo={info}
      touchable
      onPress={choose}
      testID={`labelSheet.row.${label.id}`}
    />
  );
};

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: sizes.w12 },
  texts: { flex: 1 },
  name: { ...commonStyles.cardText, flexShrink: 1 },
  status: { ...typography.h12_r, color: colors.nobel, marginTop: sizes.h2 },
});
