/*
 * Covers both ways of showing a short message. On phones showSnackbar hands the text to the native
 * library and the host draws nothing; on the web showHostedSnackbar passes it to a mounted host,
 * which removes it after its duration. The web tests use fake timers, set before the host is
 * rendered, to check that moment to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Snackbar } from 'react-native-snackbar';

import { showSnackbar, SnackbarHost } from '../snackbar';
import {
  LONG_DURATION_MS,
  showHostedSnackbar,
  SnackbarHost as WebSnackbarHost,
} from '../web/snackbarHost';

describe('on phones', () => {
  // Calls are cleared so that a row cannot pass on the call made by the row before it.
  beforeEach(() => jest.mocked(Snackbar.show).mockClear());

  test.each([
    ['the long duration by default', undefined, Snackbar.LENGTH_LONG],
    ['a duration of the caller', { duration: 1500 }, 1500],
  ])('shows the text with %s', (_name, options, duration) => {
    showSnackbar('Deleted Successfully', options);
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Deleted Successfully', duration }),
    );
  });

  test('draws nothing in the app itself', async () => {
    await render(<SnackbarHost />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Timers still pending run inside act, so a message left on screen ends before the real timers
    // return.
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('shows a message for the long duration', async () => {
    await render(<WebSnackbarHost />);
    await act(() => showHostedSnackbar('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    // One millisecond short of the duration the message must still be there; the next one takes it
    // away.
    await act(() => jest.advanceTimersByTime(LONG_DURATION_MS - 1));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a newer message replaces the one shown and gets its own full time', async () => {
    await render(<WebSnackbarHost />);
    await act(() => showHostedSnackbar('Saved'));
    await act(() => jest.advanceTimersByTime(2000));
    // The first message's timer has LONG_DURATION_MS - 2000 left at this point. It has to be
    // dropped, or it would take 'Deleted' away 2000 ms too early.
    await act(() => showHostedSnackbar('Deleted'));
    expect(screen.queryByText('Saved')).toBeNull();

    await act(() => jest.advanceTimersByTime(LONG_DURATION_MS - 1));
    expect(screen.getByText('Deleted')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Deleted')).toBeNull();
  });

  test('a duration of the caller replaces the long one', async () => {
    await render(<WebSnackbarHost />);
    await act(() => showHostedSnackbar('Saved', { duration: 500 }));
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a message shown before the host mounts is drawn once it does', async () => {
    // No host is mounted to hear this call, so the message has to be held outside the component
    // until one is drawn.
    await act(() => showHostedSnackbar('Label successfully shared.'));
    await render(<WebSnackbarHost />);
    expect(screen.getByText('Label successfully shared.')).toBeOnTheScreen();
  });
});
