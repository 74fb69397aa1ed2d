/*
 * Shows a floating button that opens two entries above itself, one for a new contact and one for
 * picking from the phone's contacts. Whether the entries show is the only state; both entries come
 * from one array and share one press handler, which closes them and then runs the chosen action.
 * Each action navigates with the label's id and records an event, and the phone contacts are
 * reached only after permission is granted.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FloatingButton, hiddenFromScreenReaders } from '../../components';
import { getContactsPermission } from '../../device/permissions';
import { type LabelsScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { labelsTexts } from '../../texts/labels';
import { colors, sizes, typography } from '../../theme';

type Props = {
  labelId: string;
  /** The label's shown name, which the contact form starts with. */
  labelName: string;
  navigation: LabelsScreenProps<'LabelContacts'>['navigation'];
};

/**
 * One entry above the button. Its label is the shown text, the accessible name and the React key
 * at once, so two entries must not share a label.
 */
type Way = {
  label: string;
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails type checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  choose: () => void;
  testID: string;
};

/** The label's add button: it opens onto a new contact or onto the phone's own contacts. */
export const MobileContactsNavigatorFAB = ({ labelId, labelName, navigation }: Props) => {
  const [isOpen, setIsOpen] = useState(false);

  const createContact = () => {
    navigation.navigate('CreateContact', { labelId, labelName });
    trackEvent('CREATE_CONTACT_IN_LABEL_REQUEST');
  };

  const addExistingContacts = () => {
    // The permission answer arrives later, after the entries have closed, so the navigation
    // happens in the callback. A rejected request, or an error thrown while navigating, ends in
    // the warning below rather than as an unhandled rejection.
    getContactsPermission()
      .then((isGranted) => {
        // A refusal leaves the user on this screen, with neither navigation nor an event.
        if (!isGranted) return;
        // This route takes the label's id under the name groupId, unlike CreateContact, which
        // takes labelId.
        navigation.navigate('MobileContacts', { groupId: labelId });
        trackEvent('ADD_EXISTING_CONTACTS_TO_LABEL_REQUEST');
      })
      .catch((error: unknown) => console.warn('The phone contacts could not be opened.', error));
  };

  // Built anew on each render, so both actions use the current label id and name.
  const ways: Way[] = [
    {
      label: labelsTexts.add.createContact,
      icon: 'account-plus',
      choose: createContact,
      testID: 'labelContacts.add.create',
    },
    {
      label: labelsTexts.add.addExisting,
      icon: 'account-multiple-plus',
      choose: addExistingContacts,
      testID: 'labelContacts.add.existing',
    },
  ];

  // The wrapper covers the whole screen, and box-none lets touches outside its children through to
  // the list beneath. The order of the children matters: the add button comes after the backdrop,
  // so it is drawn over it and can still be pressed to close the entries.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {isOpen ? (
        <>
          {/* A press beside the entries closes them; screen readers and keyboards have the
              button itself, so this layer is neither named nor focusable. */}
          <Pressable
            style={styles.backdrop}
            onPress={() => setIsOpen(false)}
            focusable={false}
            testID="labelContacts.add.backdrop"
            {...hiddenFromScreenReaders}
          />
          <View style={styles.ways} pointerEvents="box-none">
            {ways.map(({ label, icon, choose, testID }) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => {
                  // Closed before the action runs, so the entries are not still open when the user
                  // comes back, or when permission is refused.
                  setIsOpen(false);
                  choose();
                }}
                style={styles.way}
                testID={testID}
              >
                <Text style={styles.wayLabel}>{label}</Text>
                <View style={styles.wayIcon}>
                  <MaterialCommunityIcons
                    name={icon}
                    size={sizes.h20}
                    color={colors.amber}
                    {...hiddenFromScreenReaders}
                  />
                </View>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
      <FloatingButton
        onPress={() => setIsOpen((open) => !open)}
        accessibilityLabel={isOpen ? labelsTexts.add.close : labelsTexts.add.open}
        color={colors.amber}
        testID="labelContacts.add"
      >
        <MaterialCommunityIcons name={isOpen ? 'close' : 'plus'} size={24} color={colors.white} />
      </FloatingButton>
    </View>
  );
};

/**
 * The size of an entry's round icon; its width, height, radius and the offset of the column depend
 * on it, so they change together.
 */
const WAY_ICON = 40;

/**
 * The column's right offset is 25 + (56 - 40) / 2 = 33. That puts the centre of a 40 point icon 53
 * points from the edge, level with the centre of a 56 point button standing 25 in. The bottom
 * offset is 20 + 56 + 8 = 84, which leaves 8 points above such a button.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.whiteOpacity },
  // Stacked above the add button, which stands 20 points up and 25 in from the right.
  ways: { position: 'absolute', right: 25 + (56 - WAY_ICON) / 2, bottom: 20 + 56 + 8 },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginBottom: sizes.h12,
  },
  wayLabel: {
    ...typography.h14_m,
    color: colors.white,
    backgroundColor: colors.balticSea,
    borderRadius: 4,
    paddingHorizontal: sizes.w12,
    paddingVertical: sizes.h4,
    marginRight: sizes.w12,
  },
  wayIcon: {
    width: WAY_ICON,
    height: WAY_ICON,
    borderRadius: WAY_ICON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.balticSea,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 2,
  },
});
