/*
 * Shows the names of a contact's chosen labels in a box that opens a window of check boxes, one
 * for each label offered. The choice belongs to the parent: each tick hands it a whole new list
 * through onChange at once, and the box and rows are drawn again from the list it passes back. The
 * only state held here is whether the window is open, so closing it by the button, the backdrop or
 * the back button neither confirms nor undoes anything.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppButton,
  CardHeader,
  CheckBox,
  hiddenFromScreenReaders,
  ModalCard,
} from '../../components';
import { getLabelName } from '../../lib/textHelpers';
import { type Label, type LabelChoice } from '../../models/records';
import { useAppSelector } from '../../store/hooks';
import { labelCapabilities } from '../../store/label/capabilities';
import { contactsTexts } from '../../texts/contacts';
import { colors, sizes, typography } from '../../theme';
import { formStyles } from './formStyles';

type Props = {
  chosen: LabelChoice[];
  /**
   * Gets the full list after the change, not the one label that changed.
   */
  onChange: (chosen: LabelChoice[]) => void;
  /** The label the form was opened from, which the contact stays in. */
  labelId: string;
  /** The labels the contact was in when the form opened. */
  joinedLabelIds: readonly string[];
};

/**
 * A locked row is still drawn, but its check box is disabled, whether ticked or not.
 */
type Row = { label: Label; isChosen: boolean; isLocked: boolean };

/**
 * The labels offered: those the user may add contacts to, and those the contact is in already.
 * A label the contact is in and that the user may not take contacts out of stays ticked, as the
 * one the form was opened from does.
 */
const rowsOf = (
  labels: readonly Label[],
  chosen: readonly LabelChoice[],
  labelId: string,
  joinedLabelIds: readonly string[],
): Row[] =>
  labels.flatMap((label) => {
    const { canAddAndEdit, canDelete } = labelCapabilities(label.permission);
    // Follows the form's present choice, whereas isJoined below stays as it was when the form
    // opened.
    const isChosen = chosen.some(({ id }) => id === label.id);
    const isJoined = joinedLabelIds.includes(label.id);
    // Testing isJoined too keeps the row in place once it is unticked: a label the contact came
    // with, in which the user may delete but not add, would otherwise vanish on unticking and
    // could not be ticked again.
    if (!canAddAndEdit && !isChosen && !isJoined) return [];
    // Locking does not tick a row; the tick comes from the chosen list alone. For a joined label,
    // canDelete decides: without it the row is locked even if canAddAndEdit holds. For one not
    // joined, canAddAndEdit decides, so such a row without it is here only because it is chosen,
    // and it stays ticked.
    const isLocked =
      label.id === labelId || (isJoined && !canDelete) || (!isJoined && !canAddAndEdit);
    return [{ label, isChosen, isLocked }];
  });

/** The contact's labels, and the window in which the user ticks them. */
export const LabelsChooser = ({ chosen, onChange, labelId, joinedLabelIds }: Props) => {
  // While the store has no labels the window simply has no rows.
  const labels = useAppSelector((state) => state.label.labels) ?? [];
  const [isOpen, setIsOpen] = useState(false);
  // Taken from the choices themselves rather than the store's labels, so the box can name them
  // before those are there. A newly ticked label comes last.
  const names = chosen.map(({ name }) => getLabelName(name)).join(', ');

  const tick = (label: Label, isTicked: boolean) => {
    if (isTicked) onChange([...chosen, { id: label.id, name: label.name }]);
    else {
      // Removes by position, so one untick takes out one entry: ids 4, 7, 7 become 4, 7 when 7 is
      // unticked. When the label is not in the list, onChange is not called.
      const at = chosen.findIndex(({ id }) => id === label.id);
      if (at !== -1) onChange(chosen.filter((_choice, index) => index !== at));
    }
  };

  return (
    <View style={formStyles.group}>
      <Text style={formStyles.caption}>{contactsTexts.form.labels}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={contactsTexts.form.chosenLabels(names)}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setIsOpen(true)}
        style={formStyles.inputBox}
        testID="contactForm.labels"
      >
        <Text style={[formStyles.input, styles.names]}>{names}</Text>
        <MaterialCommunityIcons
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={sizes.h20}
          color={colors.grey}
          {...hiddenFromScreenReaders}
        />
      </Pressable>
      <ModalCard
        accessibilityLabel={contactsTexts.form.selectLabels}
        isVisible={isOpen}
        onBackdropPress={() => setIsOpen(false)}
        onBackButtonPress={() => setIsOpen(false)}
        testID="selectLabelsWindow"
      >
        <CardHeader text={contactsTexts.form.selectLabels} />
        <ScrollView style={styles.list}>
          {rowsOf(labels, chosen, labelId, joinedLabelIds).map(({ label, isChosen, isLocked }) => {
            // Serves as both the row's text and the check box's spoken label.
            const name = getLabelName(label.name);
            return (
              <View
                key={label.id}
                style={[styles.row, isChosen && styles.chosenRow]}
                testID={`selectLabelsWindow.row.${label.id}`}
              >
                <MaterialCommunityIcons
                  name={isChosen ? 'label' : 'label-outline'}
                  size={sizes.h20}
                  color={isChosen ? colors.navyBlue : colors.grey}
                  {...hiddenFromScreenReaders}
                />
                <Text style={styles.name} numberOfLines={1}>
                  {name}
                </Text>
                <CheckBox
                  data={label}
                  isChecked={isChosen}
                  disabled={isLocked}
                  handleCheckBox={tick}
                  accessibilityLabel={name}
                  testID={`selectLabelsWindow.row.${label.id}.check`}
                />
              </View>
            );
          })}
        </ScrollView>
        <AppButton
          text={contactsTexts.form.labelsDone}
          onPress={() => setIsOpen(false)}
          filled={false}
          withBorder
          containerStyle={styles.done}
          testID="selectLabelsWindow.done"
        />
      </ModalCard>
    </View>
  );
};

const styles = StyleSheet.create({
  names: { minHeight: sizes.h20 },
  list: { maxHeight: sizes.h300, marginTop: sizes.h12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: sizes.w12,
    paddingVertical: sizes.h10,
    paddingHorizontal: sizes.w9,
    borderRadius: 6,
  },
  chosenRow: { backgroundColor: colors.aliceBlue },
  name: { ...typography.h14_r, color: colors.balticSea, flex: 1 },
  done: { marginTop: sizes.h12 },
});
