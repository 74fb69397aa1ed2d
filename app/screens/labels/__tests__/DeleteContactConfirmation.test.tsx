/*
 * Exercises one confirmation dialog that serves two questions: taking contacts out of a label, and
 * deleting the label itself. Both end in a PUT to the membership address, told apart by the list
 * of ids in its body. `Owner` keeps the visibility flag, the remembered name and the label flag;
 * `setUp` seeds the store with one label, the delete mode and one ticked contact, so that their
 * reset can be seen. Tests open a question by its button, answer it, and hold the PUT where they
 * must separate what happens on "Done" from what waits for the backend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithStore } from '../../../../test/renderWithStore';
import { type Label } from '../../../models/records';
import { showSnackbar } from '../../../platform/snackbar';
import { trackEvent } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import {
  deleteContactSuccess,
  setContactsDelMode,
  setContactsToDelete,
} from '../../../store/label/actions';
import { labelInitialState } from '../../../store/label/reducer';
import { DELETE_CONTACT } from '../../../store/label/types';
import {
  DeleteContactConfirmation,
  type LabelContactsNavigation,
} from '../DeleteContactConfirmation';
import { label, markSynced, serveLabels } from './labelBackend';

jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));

const STEP_MS = 50;
/**
 * Expected both for a single contact without name or mode and for a missing list.
 */
const STANDARD = 'You are about to delete this contact from the Group';

type OwnerProps = {
  googleIds?: string[];
  contactName?: string;
  multiple?: boolean;
  navigation?: LabelContactsNavigation;
  onLabelDelete?: () => void;
  /** The label contacts screen gives way to its loader while contacts are removed. */
  hideWhileRemoving?: boolean;
};

/** The label contacts screen's part, or a contact's own screen's with `navigation`. */
const Owner = ({
  googleIds,
  contactName: name = '',
  multiple,
  navigation,
  onLabelDelete,
  hideWhileRemoving = false,
}: OwnerProps) => {
  const [isVisible, setIsVisible] = useState(false);
  // The prop is just the starting value. The dialog changes the state through `setContactName`,
  // and the "Remembered:" line makes that visible to the tests.
  const [contactName, setContactName] = useState(name);
  // Separate from `isVisible`: this flag alone must be enough to open the label question.
  const [deleteLabel, setDeleteLabel] = useState(false);
  // The owner's loader follows the removal's busy flag, as the label contacts screen's does.
  const removing = useAppSelector((state) => state.loading[DELETE_CONTACT] === true);
  // The two routing props go in together or not at all. `as const` keeps the type at the literal
  // `true` instead of widening it to `boolean`.
  const from = navigation ? { routeToContacts: true as const, navigation } : {};
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setIsVisible(true)}>
        <Text>Delete from Label</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setDeleteLabel(true)}>
        <Text>Delete Label</Text>
      </Pressable>
      <Text>{`Remembered: ${contactName}`}</Text>
      {hideWhileRemoving && removing ? null : (
        <DeleteContactConfirmation
          isVisible={isVisible}
          setIsVisible={setIsVisible}
          labelId="l1"
          labelName="Team"
          googleIds={googleIds}
          contactName={contactName}
          setContactName={setContactName}
          multiple={multiple}
          deleteLabel={deleteLabel}
          setDeleteLabel={setDeleteLabel}
          onLabelDelete={() => {
            // The owner lowers the flag itself when it is told of the deletion; left up, it would
            // go on asking for the label question.
            setDeleteLabel(false);
            onLabelDelete?.();
          }}
          {...from}
        />
      )}
    </>
  );
};

/** Lets answers arrive and animations run, in steps that React draws one by one. */
const wait = async (ms: number) => {
  // The first pass runs even for `wait(0)`, so pending answers are delivered without any time
  // passing.
  for (let passed = 0; passed === 0 || passed < ms; passed += STEP_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(STEP_MS, ms - passed)));
  }
};

const setUp = async (props: OwnerProps = {}, team: Label = label('l1', 'Team')) => {
  await markSynced();
  const backend = serveLabels([team]);
  // Preloaded rather than dispatched, so the label is in the store from the first render on.
  const rendered = await renderWithStore(<Owner {...props} />, {
    preloadedState: { label: { ...labelInitialState, labels: [team] } },
  });
  // Both values differ from what the tests expect at the end (mode off, nothing ticked), so those
  // checks cannot pass by default.
  await act(() => {
    rendered.store.dispatch(setContactsDelMode());
    rendered.store.dispatch(setContactsToDelete('c1', false));
  });
  return { ...rendered, backend };
};

const open = async (entry: 'Delete from Label' | 'Delete Label' = 'Delete from Label') => {
  await fireEvent.press(screen.getByText(entry));
  await wait(500);
};
const press = (name: 'Done' | 'Cancel') => fireEvent.press(screen.getByText(name));
/**
 * `queryByText` gives null for an absent text, where `getByText` would throw; this makes the
 * helper usable for both outcomes.
 */
const dialogShown = () => screen.queryByText('Are you sure you want to proceed?') !== null;
const puts = (requests: string[]) => requests.filter((one) => one.startsWith('PUT'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DeleteContactConfirmation', () => {
  // The wording depends on count, name and mode: three ids are counted; one id with a name shows
  // the name; one id with `multiple` is counted too, as "1 contact"; one id with neither, or no
  // list, falls back to the standard text.
  test.each<[string, OwnerProps, string]>([
    [
      'several contacts',
      { googleIds: ['c1', 'c2', 'c3'] },
      'You are about to delete 3 contacts from this group',
    ],
    [
      'one contact from its row menu, by name',
      { googleIds: ['c1'], contactName: 'Ada Lovelace' },
      'You are about to remove the contact: \nAda Lovelace',
    ],
    [
      'one ticked contact in "Remove Contacts" mode',
      { googleIds: ['c1'], multiple: true },
      'You are about to delete 1 contact from this group',
    ],
    ['one contact, no name, no mode', { googleIds: ['c1'] }, STANDARD],
    ['no list', {}, STANDARD],
  ])('asks about %s', async (_case, props, info) => {
    await setUp(props);
    await open();
    expect(screen.getByText('Confirmation')).toBeOnTheScreen();
    expect(screen.getByText(info)).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to proceed?')).toBeOnTheScreen();
  });

  test('"Done" removes the contact, forgets its name, ends the mode, and closes once it is out', async () => {
    const { backend, store } = await setUp({ googleIds: ['c1'], contactName: 'Ada Lovelace' });
    // The hold splits the removal in two. Request, forgotten name, ended mode and tracking event
    // belong to "Done"; closing and the snackbar wait for the release.
    const put = backend.hold('/mb/membership/');
    await open();
    await press('Done');
    await put.asked;

    expect(puts(backend.requests)).toEqual(['PUT /mb/membership/?groupId=l1 ["c1"]']);
    // The name is already forgotten while the PUT is open, yet the snackbar at the end still says
    // "Ada Lovelace". The removal therefore has to carry the name along and cannot read it from
    // the owner later.
    expect(screen.getByText('Remembered: ')).toBeOnTheScreen();
    expect(store.getState().label.contactsDelMode).toBe(false);
    expect(store.getState().label.contactsToDelete).toEqual([]);
    expect(trackEvent).toHaveBeenCalledWith('CONTACT_DELETED_FROM_LABEL_SUCCESS');
    // Until the backend has taken the contact out, the question stays.
    await wait(500);
    expect(dialogShown()).toBe(true);

    put.release();
    await wait(1000);
    expect(dialogShown()).toBe(false);
    // The result is used up by the closing. Left in the store, it could close the next question as
    // well.
    expect(store.getState().label.contactDeleted).toBeNull();
    expect(showSnackbar).toHaveBeenCalledWith('Ada Lovelace is removed successfully');
  });

  test('while the screen shows its loader the dialog goes with it, and closes when it is back', async () => {
    // With `hideWhileRemoving` the owner unmounts the dialog while the removal is busy, and its
    // `isVisible` stays true. The dialog mounted afterwards has to find the result in the store
    // and close on it, since it did not see the change happen.
    const { backend, store } = await setUp({ googleIds: ['c1', 'c2'], hideWhileRemoving: true });
    await open();
    await press('Done');
    await wait(1000);

    expect(puts(backend.requests)).toEqual(['PUT /mb/membership/?groupId=l1 ["c1","c2"]']);
    expect(dialogShown()).toBe(false);
    expect(store.getState().label.contactDeleted).toBeNull();
  });

  // Both ways end the mode, but they treat the name differently: "Cancel" clears it, a tap beside
  // the dialog leaves it with the owner.
  test.each<[string, () => Promise<void>, string]>([
    ['Cancel', () => press('Cancel'), 'Remembered: '],
    [
      'a tap beside it',
      () => fireEvent(screen.getByTestId('deleteContactConfirmation'), 'backdropPress'),
      'Remembered: Ada Lovelace',
    ],
  ])('%s closes it, removes nothing and ends the mode', async (_way, close, remembered) => {
    const { backend, store } = await setUp({ googleIds: ['c1'], contactName: 'Ada Lovelace' });
    await open();
    await close();
    await wait(1000);

    expect(dialogShown()).toBe(false);
    expect(puts(backend.requests)).toEqual([]);
    expect(screen.getByText(remembered)).toBeOnTheScreen();
    expect(store.getState().label.contactsDelMode).toBe(false);
  });

  test('from a contact\'s own screen, "Done" closes at once and opens the label\'s contacts', async () => {
    // Passing `navigation` makes `Owner` set `routeToContacts` too, which switches the dialog to
    // the behaviour tested here.
    const navigation = { popTo: jest.fn() };
    const { backend } = await setUp({ googleIds: ['c1'], contactName: 'Ada', navigation });
    const put = backend.hold('/mb/membership/');
    await open();
    await press('Done');
    // The PUT is still held during this second, which proves that closing and routing do not wait
    // for the answer, unlike the removal from the label's own screen.
    await wait(1000);

    expect(dialogShown()).toBe(false);
    // With `merge`, the two params are added to those the label's screen already has instead of
    // replacing them.
    expect(navigation.popTo).toHaveBeenCalledWith(
      'LabelContacts',
      { id: 'l1', headerTitle: 'Team' },
      { merge: true },
    );
    put.release();
    await wait(0);
    expect(showSnackbar).toHaveBeenCalledWith('Ada is removed successfully');
  });

  test('a removal reported while no confirmation waited does not close the next one', async () => {
    const { store } = await setUp({ googleIds: ['c1'] });
    // Reports a success with no question open. The closed dialog must still clear it, as the null
    // below shows.
    await act(() => {
      store.dispatch(deleteContactSuccess());
    });
    await wait(0);
    expect(store.getState().label.contactDeleted).toBeNull();

    await open();
    // On top of the 500 ms inside `open`, so that a delayed closing would show up as well.
    await wait(500);
    expect(dialogShown()).toBe(true);
  });

  describe('deleting the label', () => {
    test('opens on the flag alone, names the label and stays on a tap beside it', async () => {
      await setUp();
      await open('Delete Label');
      expect(screen.getByText('Confirmation')).toBeOnTheScreen();
      expect(screen.getByText('You are about to delete the label: Team')).toBeOnTheScreen();

      // The label question ignores this tap, whereas the same tap closes the question about
      // contacts.
      await fireEvent(screen.getByTestId('deleteContactConfirmation'), 'backdropPress');
      await wait(1000);
      expect(screen.getByText('You are about to delete the label: Team')).toBeOnTheScreen();
    });

    const LEAVING =
      'The label and its copies of the contacts leave your Google Contacts; contacts you also ' +
      'filed into your other labels stay. The owner and the other collaborators keep theirs.';

    // Just the label shared with the user gets the extra text. The permission is the same in the
    // three rows, so the status alone makes the difference.
    test.each<[Label['status'], boolean]>([
      ['SHARED_WITH_ME', true],
      ['SHARED', false],
      ['NOT_SHARED', false],
    ])('a label %s: says that the owner and the others keep theirs: %p', async (status, says) => {
      // The stored name carries "(Shared)" while `Owner` passes "Team"; the question is expected
      // to show the passed name.
      await setUp({}, { ...label('l1', 'Team (Shared)', status), permission: 'WRITE_DELETE' });
      await open('Delete Label');

      expect(screen.getByText('You are about to delete the label: Team')).toBeOnTheScreen();
      if (says) expect(screen.getByText(LEAVING)).toBeOnTheScreen();
      else expect(screen.queryByText(LEAVING)).toBeNull();
    });

    test('"Cancel" clears the flag and closes; nothing is deleted', async () => {
      // A contact name is given although the label is being deleted, so that its clearing by
      // "Cancel" can be observed.
      const { backend } = await setUp({ contactName: 'Ada' });
      await open('Delete Label');
      await press('Cancel');
      await wait(1000);

      expect(dialogShown()).toBe(false);
      expect(screen.getByText('Remembered: ')).toBeOnTheScreen();
      expect(puts(backend.requests)).toEqual([]);
    });

    test('"Done" deletes the label with an empty list and hands over to the owner', async () => {
      const onLabelDelete = jest.fn();
      // `googleIds` holds "c1" on purpose: deleting the label has to ignore it and send `[]`, the
      // body that separates this request from the removal of a contact.
      const { backend } = await setUp({ googleIds: ['c1'], onLabelDelete });
      await open('Delete Label');
      await press('Done');
      await wait(1000);

      expect(puts(backend.requests)).toEqual(['PUT /mb/membership/?groupId=l1 []']);
      expect(onLabelDelete).toHaveBeenCalledTimes(1);
      expect(trackEvent).toHaveBeenCalledWith('CONTACT_DELETED_FROM_LABEL_SUCCESS');
      expect(dialogShown()).toBe(false);
      expect(showSnackbar).toHaveBeenCalledWith('Team deleted successfully');
    });
  });
});
