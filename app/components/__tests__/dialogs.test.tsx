/*
 * Renders the dialog parts and checks them as a user meets them: headings and buttons by role, the
 * handler behind a button, and the colours a button ends up with. The plain cards are drawn
 * directly. The two modal suites use fake timers and run them out before looking, because their
 * content arrives and leaves with an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { hostOf } from '../../../test/hostElements';
import { colors } from '../../theme';
import { ButtonRow } from '../ButtonRow';
import { ConfirmationDialog } from '../ConfirmationDialog';
import { ConfirmationModal } from '../ConfirmationModal';
import { MessageCard } from '../MessageCard';
import { ModalCard } from '../ModalCard';

describe('ConfirmationDialog', () => {
  // An undefined `infoText` falls back to the dialog's own sentence, so the third column differs
  // from the second in that row alone.
  test.each([
    ['its own text', undefined, 'You are about to delete this contact from the Group'],
    ['the given text', 'You are about to delete 3 labels', 'You are about to delete 3 labels'],
  ])('asks with %s and hands each button its handler', async (_case, infoText, shown) => {
    const onCancel = jest.fn();
    const onDone = jest.fn();
    await render(<ConfirmationDialog infoText={infoText} onCancel={onCancel} onDone={onDone} />);

    expect(screen.getByRole('header', { name: 'Confirmation' })).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to proceed?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Checking both mocks after the first press catches swapped handlers, which a count on
    // `onCancel` alone would report less clearly.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('MessageCard', () => {
  test('without options it shows its texts and extra content, and no buttons', async () => {
    await render(
      <MessageCard heading="Information" infoText="Added." withOptions={false}>
        <Text>Tip</Text>
      </MessageCard>,
    );
    expect(screen.getByRole('header', { name: 'Information' })).toBeOnTheScreen();
    expect(screen.getByText('Added.')).toBeOnTheScreen();
    expect(screen.getByText('Tip')).toBeOnTheScreen();
    // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('its heading is "Card Header" when none is given', async () => {
    await render(<MessageCard onCancel={jest.fn()} onDone={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Card Header' })).toBeOnTheScreen();
  });
});

describe('ButtonRow', () => {
  test("a record's own fields win over the row's", async () => {
    const onOk = jest.fn();
    const onLater = jest.fn();
    await render(
      <ButtonRow
        color={colors.amber}
        width={80}
        btns={[
          { text: 'OK!', onPress: onOk },
          { text: 'Later', onPress: onLater, color: colors.venetianRed },
        ]}
      />,
    );
    const ok = screen.getByRole('button', { name: 'OK!' });
    const later = screen.getByRole('button', { name: 'Later' });
    // `flatten` merges nested style arrays into one object, later entries winning, so the colour
    // read is the one that applies. "OK!" has no colour of its own and takes the row's amber;
    // "Later" brings its own red, which beats the amber.
    expect(StyleSheet.flatten(ok.props.style).backgroundColor).toBe(colors.amber);
    expect(StyleSheet.flatten(later.props.style).backgroundColor).toBe(colors.venetianRed);

    // Pressing the second button shows that handlers stay with their own record and aren't shared
    // across the row.
    await fireEvent.press(later);
    expect(onLater).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });
});

describe('ModalCard', () => {
  // The modal slides in and out.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows its content while visible and hands the hardware back button to its owner', async () => {
    const onBackButtonPress = jest.fn();
    const { rerender } = await render(
      <ModalCard isVisible accessibilityLabel="Rename Label" onBackButtonPress={onBackButtonPress}>
        <Text>Rename Label</Text>
      </ModalCard>,
    );
    await act(async () => jest.runAllTimers());
    expect(screen.getByText('Rename Label')).toBeOnTheScreen();
    // Screen readers hear the dialog's name.
    expect(screen.getAllByLabelText('Rename Label')[0]).toBeOnTheScreen();

    // React Native's Modal raises `requestClose` for Android's hardware back button, so firing it
    // on the host element stands for that press.
    await fireEvent(hostOf('Modal'), 'requestClose');
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);

    // The back press merely told the owner, which here is a mock that changes nothing. The card
    // closes when its owner passes `isVisible` as false, so the test plays that part itself.
    await rerender(
      <ModalCard
        isVisible={false}
        accessibilityLabel="Rename Label"
        onBackButtonPress={onBackButtonPress}
      >
        <Text>Rename Label</Text>
      </ModalCard>,
    );
    // The slide out has to run to its end before the content can be expected gone.
    await act(async () => jest.runAllTimers());
    expect(screen.queryByText('Rename Label')).toBeNull();
  });
});

describe('ConfirmationModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is a dialog that screen readers call by its heading', async () => {
    await render(
      <ConfirmationModal
        isVisible
        infoText="You are about to delete 2 labels"
        onClose={jest.fn()}
        onDone={jest.fn()}
        testID="confirmation"
      />,
    );
    await act(async () => jest.runAllTimers());
    // More than one element may carry the label, which would make `getByLabelText` throw.
    // `getAllByLabelText` still fails when there is none, so taking the first is enough.
    expect(screen.getAllByLabelText('Confirmation')[0]).toBeOnTheScreen();
  });
});
