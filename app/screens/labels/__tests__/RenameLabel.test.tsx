/*
 * Drives the rename dialog through a small owner component, with a real store and a simulated
 * backend that records its requests. `setUp` prepares storage and backend, renders, fills the
 * store with labels and usually opens the dialog. The tests then type, press and let time pass
 * with `wait`, and look at the screen, the store, the requests and the snackbar. Time is faked, so
 * no answer or animation can be relied on until `wait` has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { renderWithStore } from '../../../../test/renderWithStore';
import { showSnackbar } from '../../../platform/snackbar';
import { fetchLabelsSuccess, renameLabelSuccess } from '../../../store/label/actions';
import { colors } from '../../../theme';
import { RenameLabel } from '../RenameLabel';
import { label, markSynced, serveLabels } from './labelBackend';

// Replaces just `APICaller` and keeps the module's other exports real. `serveLabels` installs its
// answers on this mock, which would throw if `APICaller` were not a jest mock.
jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));

const TEAM = label('l1', 'Team');
const CLIENTS = label('l2', 'Clients (Shared)', 'SHARED');
const LABELS = [TEAM, CLIENTS];
const TAKEN = 'Label name already exists';
const FAILED = 'The label could not be renamed. Please try again.';
const STEP_MS = 50;

/** The label contacts screen's part: its menu entry opens the dialog, a rename closes it. */
const Owner = ({
  labelId,
  labelName,
  onRename,
}: Record<'labelId' | 'labelName', string> & {
  onRename: () => void;
}) => {
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setIsVisible(true)}>
        <Text>Rename Label…</Text>
      </Pressable>
      <RenameLabel
        isVisible={isVisible}
        setIsVisible={setIsVisible}
        labelId={labelId}
        labelName={labelName}
        onRename={() => {
          setIsVisible(false);
          onRename();
        }}
      />
    </>
  );
};

/** Lets answers arrive and animations run, in steps that React draws one by one. */
const wait = async (ms: number) => {
  // The `passed === 0` check makes `wait(0)` run one pass, which advances no time but still lets
  // settled promises reach React. `wait(120)` would take steps of 50, 50 and 20 ms.
  for (let passed = 0; passed === 0 || passed < ms; passed += STEP_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(STEP_MS, ms - passed)));
  }
};

const setUp = async ({ labelId = TEAM.id, labelName = 'Team', open = true } = {}) => {
  await markSynced();
  const backend = serveLabels(LABELS);
  const onRename = jest.fn();
  const rendered = await renderWithStore(
    <Owner labelId={labelId} labelName={labelName} onRename={onRename} />,
  );
  // Gives the store the same two labels the backend serves, without a request for them. It runs
  // inside `act` so that the components have redrawn before the dialog opens.
  await act(() => {
    rendered.store.dispatch(fetchLabelsSuccess(LABELS));
  });
  const openDialog = async () => {
    await fireEvent.press(screen.getByText('Rename Label…'));
    await wait(500);
  };
  if (open) await openDialog();
  return { ...rendered, backend, onRename, openDialog };
};

const field = () => screen.getByLabelText('Label Name');
const type = (text: string) => fireEvent.changeText(field(), text);
const press = (name: 'Done' | 'Cancel') => fireEvent.press(screen.getByText(name));
/**
 * Keeps only the rename requests, so label lists fetched along the way don't disturb the tests
 * that expect none to be sent.
 */
const renames = (requests: string[]) => requests.filter((one) => one.startsWith('PUT /mb/label/'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RenameLabel', () => {
  test('opens under "Rename Label" on the shown name', async () => {
    await setUp({ labelId: CLIENTS.id, labelName: 'Clients' });
    expect(screen.getByText('Rename Label')).toBeOnTheScreen();
    expect(field()).toHaveProp('value', 'Clients');
  });

  test("the unchanged name of a label that is not shared is refused, as another label's name is", async () => {
    const { backend } = await setUp();
    await press('Done');
    await wait(0);
    expect(screen.getByText(TAKEN)).toBeOnTheScreen();

    // Typing clears the earlier message, so the second one must come from this name. It is the
    // stored name, suffix included; the shown name "Clients" is accepted in a later test.
    await type('Clients (Shared)');
    expect(screen.queryByText(TAKEN)).toBeNull();
    await press('Done');
    await wait(0);
    expect(screen.getByText(TAKEN)).toBeOnTheScreen();
    expect(field()).toHaveStyle({ borderBottomColor: colors.venetianRed });
    expect(renames(backend.requests)).toEqual([]);
  });

  test('"Done" on blanks turns the underline red and sends nothing', async () => {
    const { backend } = await setUp();
    await type(' ');
    await press('Done');
    await wait(0);
    expect(field()).toHaveStyle({ borderBottomColor: colors.venetianRed });
    // A blank name shares the red underline with a taken one, but not its message.
    expect(screen.queryByText(TAKEN)).toBeNull();
    expect(renames(backend.requests)).toEqual([]);
  });

  test("a shared label's shown name is free: it is sent, with progress until the new list", async () => {
    const { backend, onRename, store } = await setUp({ labelId: CLIENTS.id, labelName: 'Clients' });
    // The hold must be in place before "Done" is pressed, since it catches the next request to
    // that path. Awaiting `put.asked` then stops the test while the rename is unanswered, which is
    // when the progress text can be seen.
    const put = backend.hold('/mb/label/l2');
    await press('Done');
    await put.asked;

    expect(renames(backend.requests)).toEqual(['PUT /mb/label/l2?name=Clients']);
    expect(screen.getByText('Renaming the Label')).toBeOnTheScreen();
    expect(onRename).not.toHaveBeenCalled();

    put.release();
    await wait(1000);
    expect(onRename).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Rename Label')).toBeNull();
    // The success mark must be gone from the store once the owner has been told, or a later
    // opening could take it for a new rename.
    expect(store.getState().label.labelRenamed).toBeNull();
    expect(jest.mocked(showSnackbar)).toHaveBeenCalledWith('Clients renamed to Clients.');
  });

  test('a failed rename brings the form back with the typed name and says so', async () => {
    const { backend, store, onRename } = await setUp();
    backend.fail('/mb/label/l1');
    await type('Crew');
    await press('Done');
    await wait(0);

    expect(field()).toHaveProp('value', 'Crew');
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(store.getState().loading['@label/RENAME_LABEL']).toBe(false);
    expect(onRename).not.toHaveBeenCalled();

    await type('Crews');
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  test('closed while the name is on its way, a failure is told and the name kept', async () => {
    const { backend, openDialog } = await setUp();
    backend.fail('/mb/label/l1');
    // With both set on one path, the backend waits for the release first and fails afterwards, so
    // the failure arrives when the dialog is already closed.
    const put = backend.hold('/mb/label/l1');
    await type('Crew');
    await press('Done');
    await put.asked;
    await fireEvent(screen.getByTestId('renameLabelDialog'), 'backdropPress');
    await wait(1000);

    put.release();
    await wait(0);
    // Compares the whole call list, so the snackbar calls of earlier tests must have been cleared
    // by then.
    expect(jest.mocked(showSnackbar).mock.calls).toEqual([[FAILED]]);
    await openDialog();
    expect(field()).toHaveProp('value', 'Crew');
  });

  test.each<[string, () => Promise<void>]>([
    ['Cancel', () => press('Cancel')],
    ['a tap beside it', () => fireEvent(screen.getByTestId('renameLabelDialog'), 'backdropPress')],
    ['the back button', () => fireEvent(screen.getByTestId('renameLabelDialog'), 'requestClose')],
  ])('%s closes it; the next opening starts from the name again', async (way, close) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { backend, openDialog } = await setUp();
    await type('Half typed');
    await close();
    await wait(1000);
    expect(screen.queryByText('Rename Label')).toBeNull();
    expect(renames(backend.requests)).toEqual([]);
    // Only "Cancel" is expected to dismiss the keyboard through this call; the other two ways must
    // close the dialog without it.
    expect(dismiss).toHaveBeenCalledTimes(way === 'Cancel' ? 1 : 0);

    await openDialog();
    expect(field()).toHaveProp('value', 'Team');
  });

  test('a rename reported before the dialog was used neither moves the owner nor lingers', async () => {
    const { store, onRename, openDialog } = await setUp({ open: false });
    // Reports a success while the dialog has never been open. The mark has to be cleared at once,
    // and opening afterwards must not call `onRename`, which would close the dialog straight away.
    await act(() => {
      store.dispatch(renameLabelSuccess());
    });
    await wait(0);
    expect(store.getState().label.labelRenamed).toBeNull();

    await openDialog();
    await wait(500);
    expect(onRename).not.toHaveBeenCalled();
    expect(screen.getByText('Rename Label')).toBeOnTheScreen();
  });
});
