import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton, EmptyState, ScreenHeader, useListSearch } from '../../components';
import { getLabelName } from '../../lib/textHelpers';
import { Loader } from '../../navigation/Loader';
import { type LabelsScreenProps } from '../../navigation/types';
import { type ShareRedirectProps } from '../../navigation/withShareRedirect';
import { addContactsToLabel, fetchAccountLabels } from '../../services/labelService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { cleanLabelsForContact } from '../../store/label/actions';
import { GET_LABELS } from '../../store/label/types';
import { createLodingSelector } from '../../store/selectors';
import { cleanShareContact } from '../../store/share/actions';
import { commonTexts } from '../../texts/common';
import { pickersTexts } from '../../texts/pickers';
import { colors, sizes, typography } from '../../theme';
import { LabelsLoadFailed } from '../labels/LabelsLoadFailed';
import { useHasLabelsFetchFailed } from '../labels/useHasLabelsFetchFailed';
import { type AddOutcome, ContactsAddedAck } from './ContactsAddedAck';
import { contactsToSave } from './contactsToSave';
import { isOfferedLabel } from './offeredLabels';
import { SelectLabelsList } from './SelectLabelsList';

type Props = LabelsScreenProps<'SelectLabels'> & ShareRedirectProps;

const TITLE = pickersTexts.selectLabels.title;

const isFetchingLabels = createLodingSelector([GET_LABELS]);

/**
 * Files one Google contact, or the cards another app shared into Cardloom, into the labels the
 * user ticks. Leaving it drops the ticks and the shared cards, saved or not.
 */
export const SelectLabels = ({ navigation, route }: Props) => {
  const dispatch = useAppDispatch();
  const labels = useAppSelector((state) => state.label.labels);
  const tickedIds = useAppSelector((state) => state.label.labelsIdsForContacts);
  const sharedContact = useAppSelector((state) => state.share.sharedContact);
  const accountEmail = useAppSelector((state) => state.auth.profile?.email ?? '');
  const isFetching = useAppSelector(isFetchingLabels);
  const hasFetchFailed = useHasLabelsFetchFailed();
  const [outcome, setOutcome] = useState<AddOutcome | null>(null);
  const [savedCount, setSavedCount] = useState(0);
  const hasAsked = useRef(false);
  const contactId = route.params?.contactId;
  const hasLabels = labels !== null;

  // The search looks at the names as the list shows them, without " (Shared)".
  const shownLabels = useMemo(
    () => (labels ?? []).map((label) => ({ ...label, name: getLabelName(label.name) })),
    [labels],
  );
  const search = useListSearch({ records: shownLabels, field: 'name' });

  // A browser tab shows the screen's own title rather than its route name.
  useEffect(() => navigation.setOptions({ title: TITLE }), [navigation]);

  useEffect(() => {
    if (hasAsked.current) return;
    hasAsked.current = true;
    if (!hasLabels) void dispatch(fetchAccountLabels());
  }, [hasLabels, dispatch]);

  // Before the screen below is drawn again: shared cards still pending would lead straight back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        dispatch(cleanShareContact());
        dispatch(cleanLabelsForContact());
      }),
    [navigation, dispatch],
  );

  const save = async () => {
    setOutcome('adding');
    const contacts = await contactsToSave(contactId, sharedContact, accountEmail);
    // Cards that match no contact of the phone leave nothing to file.
    if (contacts.googleIdList.length === 0 && contacts.phoneContactEntries.length === 0) {
      setOutcome('nothingMatched');
      return;
    }
    setSavedCount(contacts.googleIdList.length + contacts.phoneContactEntries.length);
    const isAdded = await dispatch(addContactsToLabel({ groupIds: tickedIds, ...contacts }));
    setOutcome(isAdded ? 'added' : 'failed');
  };

  if (hasFetchFailed) {
    return (
      <View style={styles.screen}>
        <LabelsLoadFailed
          onTryAgain={() => void dispatch(fetchAccountLabels())}
          testID="selectLabels.fetchFailed"
        />
      </View>
    );
  }
  if (!hasLabels || (isFetching && outcome === null)) return <Loader />;

  // Labels the picker does not offer take a place in the list but draw no row.
  const isNothingFound = search.results !== null && !search.results.some(isOfferedLabel);

  return (
    <View style={styles.screen} testID="selectLabels">
      <ScreenHeader
        navigation={navigation}
        title={TITLE}
        value={search.searchText}
        setter={search.onSearchTextChange}
      />
      {contactId === undefined && sharedContact ? (
        <SharedCardsNote matches={sharedContact} />
      ) : null}
      <View style={styles.list}>
        {isNothingFound ? (
          <EmptyState
            text={pickersTexts.selectLabels.noSearchMatches}
            subText=""
            icon="tag-search-outline"
            testID="selectLabels.noMatches"
          />
        ) : (
          <SelectLabelsList labels={search.results ?? shownLabels} />
        )}
      </View>
      <AppButton
        text={commonTexts.save}
        onPress={() => void save()}
        color={colors.amber}
        radius={0}
        height={sizes.h40}
        // Saving with no label ticked would file the contacts nowhere.
        disabled={tickedIds.length === 0}
        testID="selectLabels.save"
      />
      <ContactsAddedAck
        navigation={navigation}
        outcome={outcome}
        contactCount={savedCount}
        labelCount={tickedIds.length}
        onHide={() => setOutcome(null)}
      />
    </View>
  );
};

/**
 * Says, when some of the cards shared into the app are not in the phone's contacts, that only
 * the others are filed. Nothing when all of them are.
 */
const SharedCardsNote = ({ matches }: { matches: readonly (string | null)[] }) => {
  const found = matches.filter((match) => match !== null).length;
  if (found === matches.length) return null;
  const text = pickersTexts.selectLabels.someCardsFound(found, matches.length);
  return (
    <Text style={styles.note} testID="selectLabels.sharedCardsNote">
      {text}
    </Text>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  note: {
    ...typography.h12_r,
    color: colors.eclipse,
    paddingHorizontal: sizes.w16,
    paddingBottom: sizes.h8,
  },
  list: { flex: 1 },
});
