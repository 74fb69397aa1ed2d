import { memo, type ReactElement, useMemo } from 'react';
import { SectionList, type SectionListRenderItemInfo, StyleSheet, Text } from 'react-native';

import { arrageDataAlphbatically, type Section } from '../../lib/listHelpers';
import { type DeviceContact } from '../../models/records';
import { colors, commonStyles, ItemSeprator, sizes, typography } from '../../theme';
import { displayKeyField } from './devicePicks';
import { MobileContactItem } from './MobileContactItem';

type Props = {
  contacts: readonly DeviceContact[];
  /** What the list says when it has no contact to show. */
  ListEmpty: ReactElement;
};

const keyOf = (contact: DeviceContact) => contact.recordID;

const renderContact = ({
  item,
}: SectionListRenderItemInfo<DeviceContact, Section<DeviceContact>>) => (
  <MobileContactItem contact={item} />
);

const renderLetter = ({ section }: { section: Section<DeviceContact> }) => (
  <Text
    accessibilityRole="header"
    style={styles.letter}
    testID={`mobileContacts.section.${section.title}`}
  >
    {section.title}
  </Text>
);

/**
 * The picker's contacts under their initials, "#" for those without one. The sections are built
 * once per list, and only the rows around what is on screen are drawn, however large the book.
 */
const ContactsList = ({ contacts, ListEmpty }: Props) => {
  const field = displayKeyField();
  const sections = useMemo(() => arrageDataAlphbatically(contacts, field), [contacts, field]);

  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderContact}
      renderSectionHeader={renderLetter}
      ItemSeparatorComponent={ItemSeprator}
      stickySectionHeadersEnabled={false}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={11}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={commonStyles.listContainerStyle}
      ListEmptyComponent={ListEmpty}
      testID="mobileContacts.list"
    />
  );
};

export const MobileContactsList = memo(ContactsList);

const styles = StyleSheet.create({
  letter: {
    ...typography.h14_m,
    color: colors.balticSea,
    backgroundColor: colors.white,
    paddingHorizontal: sizes.w12,
    paddingTop: sizes.h12,
    paddingBottom: sizes.h4,
  },
});
