/*
 * Runs the label dialogs against a backend emulator in the same process and checks what the user
 * and the store are left with when a request fails. Before each test a user signs in through the
 * emulator; openDialog then loads the labels and opens one dialog, and the test plants a one-time
 * fault before pressing Done. The creation and rename dialogs must show the failure beside the
 * kept text, while the deletion confirmation reports it through the mocked snackbar. In each case
 * the busy flags must be off and the label names in the store unchanged.
 */
import { runInThisContext } from 'node:vm';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { type ReactElement, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { connectApp } from '../../../../test/connectApp';
import { emulatorForTests } from '../../../../test/emulator';
import { renderWithStore } from '../../../../test/renderWithStore';
import { showSnackbar } from '../../../platform/snackbar';
import { APICaller } from '../../../services/apiCaller';
import { fetchAccountLabels } from '../../../services/labelService';
import { type AppStore } from '../../../store/store';
import { CreateLabelDialog } from '../CreateLabelDialog';
import { DeleteContactConfirmation } from '../DeleteContactConfirmation';
import { RenameLabel } from '../RenameLabel';

// The phone build of axios has no Node transport, and these tests talk to the backend emulator
// in this process.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The mock records calls for said(). Tests compare the whole list of texts, so one extra message
// fails them as surely as a wrong one.
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));

const GARY = 'gary.granted@gmail.com';
// The phone environment replaces the global fetch; the emulator reaches its Google stand-in with
// Node's own, given plain texts for the bodies and headers that this environment builds.
const nodeFetch = runInThisContext('fetch') as typeof fetch;
/**
 * Takes a string or URL as input: String() would not turn a Request object into its address.
 */
const googleFetch: typeof fetch = (input, init) => {
  // Once the form is turned into text, fetch can no longer tell that it was one, so its content
  // type has to be set by hand.
  const form = init?.body instanceof URLSearchParams;
  // Headers lowercases the names, so the content type set below replaces one given as
  // "Content-Type" instead of standing beside it.
  const headers = Object.fromEntries(new Headers(init?.headers).entries());
  // A null or absent body stays undefined; String() would send the word "null".
  return nodeFetch(String(input), {
    ...init,
    headers: form ? { ...headers, 'content-type': 'application/x-www-form-urlencoded' } : headers,
    body: init?.body == null ? undefined : String(init.body),
  });
};
const emulator = emulatorForTests({ googleFetch });

/**
 * Axios rejects on an error status, so a failed setup call fails the test at once. Only signIn
 * reads the typed answer.
 */
const devPost = async (path: string, body: object) =>
  (await axios.post<{ serverAuthCode: string }>(`${emulator.baseUrl}${path}`, body)).data;

/** The next request to `path` answers `status`. */
const fail = (path: string, status: number) => devPost('/dev/faults', { path, status });

/**
 * Looks through the whole loading state, so an empty result also rules out a flag left on by some
 * other action.
 */
const busyStems = (store: AppStore) =>
  Object.entries(store.getState().loading)
    .filter(([, busy]) => busy)
    .map(([stem]) => stem);
/**
 * Undefined while no labels are loaded, so a comparison means something only after openDialog has
 * fetched them.
 */
const labelNames = (store: AppStore) => store.getState().label.labels?.map(({ name }) => name);
const said = () => jest.mocked(showSnackbar).mock.calls.map(([text]) => text);

const signIn = async () => {
  connectApp(emulator.baseUrl);
  const { serverAuthCode } = await devPost('/dev/google/sign-in', {
    email: GARY,
    scopes: 'profile',
  });
  // The code is escaped because a character such as "+" or "&" would otherwise change the query.
  await APICaller({ url: `/account/mb/login?code=${encodeURIComponent(serverAuthCode)}` });
  await AsyncStorage.setItem('labelSynced', 'true');
};

type Dialog = (isVisible: boolean, setIsVisible: (visible: boolean) => void) => ReactElement;

/** Gary's labels loaded, and one dialog of the labels group open, showing `ready`. */
const openDialog = async (dialog: Dialog, ready: string) => {
  // Holds the visibility as a screen would. The dialog starts closed, so it opens through a change
  // of its flag and only after the labels are in the store.
  const Owner = () => {
    const [isVisible, setIsVisible] = useState(false);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setIsVisible(true)}>
          <Text>Open</Text>
        </Pressable>
        {dialog(isVisible, setIsVisible)}
      </>
    );
  };
  const rendered = await renderWithStore(<Owner />);
  await rendered.store.dispatch(fetchAccountLabels());
  await fireEvent.press(screen.getByText('Open'));
  await screen.findByText(ready);
  return rendered;
};

beforeEach(signIn);

/**
 * Looked up afresh at each call, since the form may give way to a progress note during a save and
 * come back as a new element.
 */
const field = () => screen.getByLabelText('Label Name');

afterEach(async () => {
  // Whatever a dialog still shows or schedules has run its course before the next test.
  await new Promise((resolve) => setTimeout(resolve, 400));
});

describe('a failure at the backend', () => {
  test('of a creation keeps the typed name, says so, ends every busy flag; another try works', async () => {
    const { store } = await openDialog(
      (visible, setVisible) => <CreateLabelDialog isVisible={visible} setIsVisible={setVisible} />,
      'Add new Label',
    );
    const before = labelNames(store);
    // Planted after openDialog, so that loading the labels cannot use it up. It covers one
    // request, which lets the second press of Done succeed.
    await fail('/mb/label', 500);
    await fireEvent.changeText(field(), 'R&D');
    await fireEvent.press(screen.getByText('Done'));

    expect(
      await screen.findByText('The label could not be created. Please try again.'),
    ).toBeOnTheScreen();
    expect(field()).toHaveProp('value', 'R&D');
    expect(busyStems(store)).toEqual([]);
    expect(labelNames(store)).toEqual(before);
    // The failure is told inside the dialog only, with no snackbar.
    expect(said()).toEqual([]);

    // Nothing is typed again: this attempt sends the kept text.
    await fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(said()).toEqual(['Label successfully created in Google Contacts.']));
    // Checked without waiting, so the dialog must already be gone when the success message is
    // seen.
    expect(screen.queryByText('Add new Label')).toBeNull();
    expect(labelNames(store)).toContain('R&D');
  });

  test('of a rename keeps the typed name, says so and ends every busy flag', async () => {
    const onRename = jest.fn();
    const { store } = await openDialog(
      (visible, setVisible) => (
        <RenameLabel
          isVisible={visible}
          setIsVisible={setVisible}
          labelId="l104"
          labelName="Holiday Cards"
          onRename={onRename}
        />
      ),
      'Rename Label',
    );
    await fail('/mb/label/l104', 500);
    await fireEvent.changeText(field(), 'Cards & Gifts');
    await fireEvent.press(screen.getByText('Done'));

    expect(
      await screen.findByText('The label could not be renamed. Please try again.'),
    ).toBeOnTheScreen();
    expect(field()).toHaveProp('value', 'Cards & Gifts');
    expect(busyStems(store)).toEqual([]);
    // The old name must still stand in the store after the failed rename.
    expect(labelNames(store)).toContain('Holiday Cards');
    expect(onRename).not.toHaveBeenCalled();
  });

  // Each row gives the test's name, the deleteLabel flag, the number of contacts, the loading stem
  // and the expected message. Counts 1 and 3 tell the singular wording from the plural.
  test.each<[string, boolean, number, string, string]>([
    [
      'of a label deletion',
      true,
      1,
      '@label/DELETE_LABEL',
      'The label could not be deleted. Please try again.',
    ],
    [
      'of a contact removal',
      false,
      1,
      '@label/DELETE_CONTACT',
      'The contact could not be removed from the label. Please try again.',
    ],
    [
      'of a removal of three contacts',
      false,
      3,
      '@label/DELETE_CONTACT',
      'The contacts could not be removed from the label. Please try again.',
    ],
  ])('%s is told in words and ends its busy flag', async (_, deleteLabel, count, stem, words) => {
    const { contacts } = await APICaller<{ contacts: { id: string }[] }>({
      url: '/mb/label/contacts?groupId=l101&pageSize=10&page=1',
    });
    // Guards the slice below: with two contacts, slice(0, 3) would quietly give two and the row
    // would no longer test three.
    expect(contacts.length).toBeGreaterThanOrEqual(count);
    const { store } = await openDialog(
      (visible, setVisible) => (
        <DeleteContactConfirmation
          isVisible={visible}
          setIsVisible={setVisible}
          labelId="l101"
          labelName="Friends & Family"
          googleIds={contacts.slice(0, count).map(({ id }) => id)}
          deleteLabel={deleteLabel}
        />
      ),
      'Are you sure you want to proceed?',
    );
    const before = labelNames(store);
    await fail('/mb/membership/', 503);
    await fireEvent.press(screen.getByText('Done'));

    await waitFor(() => expect(said()).toEqual([words]));
    // Stricter than the empty list below, which a stem absent from the loading state would pass as
    // well.
    expect(store.getState().loading[stem]).toBe(false);
    expect(busyStems(store)).toEqual([]);
    expect(labelNames(store)).toEqual(before);
  });
});
