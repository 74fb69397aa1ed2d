/*
 * Drives the create-label dialog against a store and a fake backend, from opening to creation,
 * refusal, dismissal and failure. `Owner` holds the visibility flag; `setUp` prepares backend and
 * store, renders and opens the dialog, after which the tests type, press and advance a fake clock
 * with `wait`. Results are read from the screen, the request log, the mocked snackbar and the
 * store. Where a test needs the time between request and answer, it holds the POST before pressing
 * "Done", awaits `asked`, looks or acts, and then releases it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { renderWithStore } from '../../../../test/renderWithStore';
import { showSnackbar } from '../../../platform/snackbar';
import { fetchLabelsSuccess } from '../../../store/label/actions';
import { colors } from '../../../theme';
import { CreateLabelDialog } from '../CreateLabelDialog';
import { label, markSynced, serveLabels } from './labelBackend';

// Jest lifts these mock calls above the imports, so the dialog loads the mocked modules although
// the calls stand below. Spreading the real module keeps its other exports; just `APICaller` is
// replaced.
jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));

const LABELS = [label('l1', 'Team'), label('l2', 'Clients (Shared)', 'SHARED')];
const CREATED = 'Label successfully created in Google Contacts.';
const FAILED = 'The label could not be created. Please try again.';
const STEP_MS = 50;

/** The labels screen's part: a button that opens the dialog. */
const Owner = ({ onLabelCreate }: { onLabelCreate?: () => void }) => {
  // Real state rather than a fixed prop: the dialog closes itself through `setIsVisible`, and the
  // tests that open it again need that change to stick.
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setIsVisible(true)}>
        <Text>Add label</Text>
      </Pressable>
      <CreateLabelDialog
        isVisible={isVisible}
        setIsVisible={setIsVisible}
        onLabelCreate={onLabelCreate}
      />
    </>
  );
};

/**
 * Lets answers arrive and the dialog's animations run their course, in small steps: React draws
 * what a step changed before the next one, as it would between frames.
 */
const wait = async (ms: number) => {
  // `passed === 0` lets the loop run once even for `wait(0)`, which delivers settled answers
  // without moving the clock. The last step is cut to what is left: `wait(120)` advances 50, 50
  // and 20 ms.
  for (let passed = 0; passed === 0 || passed < ms; passed += STEP_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(STEP_MS, ms - passed)));
  }
};

const setUp = async () => {
  await markSynced();
  // The backend has to answer before the render, because mounted components may send requests
  // straight away.
  const backend = serveLabels(LABELS);
  const onLabelCreate = jest.fn();
  const rendered = await renderWithStore(<Owner onLabelCreate={onLabelCreate} />);
  // Gives the store the same labels that the backend serves. Inside `act`, the redraw is finished
  // before the dialog opens.
  await act(() => {
    rendered.store.dispatch(fetchLabelsSuccess(LABELS));
  });
  // Also handed to the tests, several of which open the dialog a second time to see what it kept.
  const open = async () => {
    await fireEvent.press(screen.getByText('Add label'));
    await wait(500);
  };
  await open();
  return { ...rendered, backend, onLabelCreate, open };
};

const field = () => screen.getByLabelText('Label Name');
/**
 * `changeText` replaces the whole value and does not append, so a test that goes on typing passes
 * the full new text.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
const press = (name: 'Done' | 'Cancel') => fireEvent.press(screen.getByText(name));
/**
 * Entries start with the HTTP method. Filtering by it keeps the assertions independent of reads
 * that the store makes on its own.
 */
const labelPosts = (requests: string[]) => requests.filter((one) => one.startsWith('POST'));
/**
 * The messages in call order, so that an equality with `[CREATED]` also proves that it was said
 * once.
 */
const said = () => jest.mocked(showSnackbar).mock.calls.map(([text]) => text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CreateLabelDialog', () => {
  test('opens on an empty form under "Add new Label"', async () => {
    await setUp();
    expect(screen.getByText('Add new Label')).toBeOnTheScreen();
    expect(field()).toHaveProp('value', '');
    expect(field()).toHaveProp('placeholder', 'Label Name');
  });

  test('"Done" on blanks turns the underline red and sends nothing; typing restores it', async () => {
    const { backend, onLabelCreate } = await setUp();
    await type('   ');
    await press('Done');
    // A request sent by mistake needs this turn to reach the log; without it the empty list below
    // could pass too early.
    await wait(0);

    expect(field()).toHaveStyle({ borderBottomColor: colors.venetianRed });
    // Blanks and duplicates share the red underline, but just the duplicate gets a text.
    expect(screen.queryByText('Label name already exists')).toBeNull();
    expect(labelPosts(backend.requests)).toEqual([]);
    expect(onLabelCreate).not.toHaveBeenCalled();

    await type('   R');
    expect(field()).not.toHaveStyle({ borderBottomColor: colors.venetianRed });
  });

  test.each([
    ['the exact name of a label', 'Team'],
    ['the stored name of a shared label', 'Clients (Shared)'],
  ])('%s is refused with "Label name already exists" until the user types', async (_c, name) => {
    const { backend } = await setUp();
    await type(name);
    await press('Done');
    await wait(0);

    expect(screen.getByText('Label name already exists')).toBeOnTheScreen();
    expect(field()).toHaveStyle({ borderBottomColor: colors.venetianRed });
    expect(labelPosts(backend.requests)).toEqual([]);

    // One more letter, as in "Teams", must clear text and underline at once, without another
    // "Done".
    await type(`${name}s`);
    expect(screen.queryByText('Label name already exists')).toBeNull();
    expect(field()).not.toHaveStyle({ borderBottomColor: colors.venetianRed });
  });

  test('a created label is confirmed 300 ms after the dialog has gone, not before', async () => {
    const { backend, onLabelCreate } = await setUp();
    // Held before "Done", so that the state between request and answer can be examined for as long
    // as the test needs.
    const post = backend.hold('/mb/label');
    await type('  team ');
    await press('Done');
    await post.asked;

    // A name that differs from "Team" only in case is free, and goes trimmed.
    expect(labelPosts(backend.requests)).toEqual(['POST /mb/label?label_name=team']);
    // The POST is still unanswered here: the owner is told when the creation is sent, not when it
    // succeeds.
    expect(onLabelCreate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Label is being Created in Google Contacts')).toBeOnTheScreen();

    post.release();
    await wait(0);
    // The dialog is on its way out; the confirmation waits for it to be gone.
    expect(said()).toEqual([]);
    // Counted from the release, the checks fall at 0, 400 and 700 ms. The dialog must be gone by
    // 400 with nothing said yet, and the confirmation must follow by 700.
    await wait(400);
    expect(screen.queryByText('Add new Label')).toBeNull();
    expect(said()).toEqual([]);
    await wait(300);
    expect(said()).toEqual([CREATED]);
  });

  test('after a label was created the dialog opens again on an empty form, and stays', async () => {
    const { open } = await setUp();
    await type('Suppliers');
    await press('Done');
    await wait(1000);

    await open();
    expect(field()).toHaveProp('value', '');
    // Time for a leftover result of the first creation to close the new form, if it were still in
    // the store.
    await wait(1000);
    expect(screen.getByText('Add new Label')).toBeOnTheScreen();
  });

  // The ways to close are functions because the table is built before anything is rendered; the
  // elements can be looked up only once `setUp` has run. `fireEvent` turns "backdropPress" into a
  // call of `onBackdropPress`, and likewise for "requestClose".
  test.each<[string, () => Promise<void>]>([
    ['Cancel', () => press('Cancel')],
    [
      'a tap beside the dialog',
      () => fireEvent(screen.getByTestId('createLabelDialog'), 'backdropPress'),
    ],
    ['the back button', () => fireEvent(screen.getByTestId('createLabelDialog'), 'requestClose')],
  ])('%s closes the dialog, sends nothing and says nothing', async (_way, close) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { backend, store, open } = await setUp();
    await type('Half typed');
    await close();
    await wait(1000);

    expect(screen.queryByText('Add new Label')).toBeNull();
    expect(labelPosts(backend.requests)).toEqual([]);
    expect(said()).toEqual([]);
    expect(store.getState().label.labelCreated).toBe(false);
    // The first column is more than a title here: the keyboard check applies to the "Cancel" row
    // alone.
    if (_way === 'Cancel') expect(dismiss).toHaveBeenCalled();

    // A dismissed draft is dropped, in contrast to a name whose creation failed, which is kept.
    await open();
    expect(field()).toHaveProp('value', '');
  });

  test('a failed creation brings the form back with the typed name and says so', async () => {
    const { backend, store } = await setUp();
    backend.fail('/mb/label');
    await type('R&D');
    await press('Done');
    await wait(0);

    expect(field()).toHaveProp('value', 'R&D');
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(store.getState().loading['@label/CREATE_LABEL']).toBe(false);
    // With the form open, the failure is told inside it and the snackbar stays silent. The last
    // test shows the reverse for a closed dialog.
    expect(said()).toEqual([]);

    await type('R&D 2');
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  test('closed while the label is on its way, the dialog confirms it as soon as it exists', async () => {
    const { backend, store, open } = await setUp();
    const post = backend.hold('/mb/label');
    await type('Suppliers');
    await press('Done');
    await post.asked;
    await fireEvent(screen.getByTestId('createLabelDialog'), 'backdropPress');
    await wait(1000);

    post.release();
    // No 300 ms pause this time: the dialog left long ago, so the confirmation comes with the
    // answer.
    await wait(0);
    expect(said()).toEqual([CREATED]);
    // The flag must be taken back even though no dialog was open to react to it, or it would reach
    // the next opening.
    expect(store.getState().label.labelCreated).toBe(false);

    // The next opening is a new form, not one that closes on the old result.
    await open();
    await wait(1000);
    expect(field()).toHaveProp('value', '');
  });

  test('closed while the label is on its way, a failure is told and the name kept', async () => {
    const { backend, open } = await setUp();
    // Both settings concern the same address: the request is first held and then, once released,
    // answered with a failure.
    backend.fail('/mb/label');
    const post = backend.hold('/mb/label');
    await type('Suppliers');
    await press('Done');
    await post.asked;
    await fireEvent(screen.getByTestId('createLabelDialog'), 'requestClose');
    await wait(1000);

    post.release();
    await wait(0);
    expect(said()).toEqual([FAILED]);

    await open();
    expect(field()).toHaveProp('value', 'Suppliers');
  });
});
