/*
 * Drives the phone side of AuthSession against a mocked expo-web-browser: mounting the component
 * opens the session, and the promise from openAuthSessionAsync decides which callback runs.
 * renderSession mounts it and hands back the two callback mocks, while holdSession keeps that
 * promise pending so that a test can look at the time before the answer. holdSession has to be
 * called before renderSession, because its one-shot answer must be in place when the component
 * opens the browser.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  dismissAuthSession,
  openAuthSessionAsync,
  type WebBrowserAuthSessionResult,
  WebBrowserResultType,
} from 'expo-web-browser';

import { AuthSession, returnsToApp } from '../authSession';

const TERMS = 'https://admin.google.test/acme.test/OauthTosCombined?appId=1';
const END = 'cardloom://installed';

const mockedOpen = jest.mocked(openAuthSessionAsync);

const renderSession = async () => {
  const onReturn = jest.fn();
  const onFailure = jest.fn();
  const view = await render(
    <AuthSession
      uri={TERMS}
      endAddress={END}
      onReturn={onReturn}
      onFailure={onFailure}
      testID="session"
    />,
  );
  return { ...view, onReturn, onFailure };
};

/** Keeps the session open until the test answers it. */
const holdSession = () => {
  // The no-op only fills the variable until the Promise constructor, which runs its callback at
  // once, stores the real resolve there. The returned function reads the variable when it is
  // called, so it gets that resolve.
  let answer: (result: WebBrowserAuthSessionResult) => void = () => {};
  mockedOpen.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return (result: WebBrowserAuthSessionResult) => act(async () => answer(result));
};

describe("the system browser's authentication session on phones", () => {
  test('leaves the app, which its last page returns to by the end address', async () => {
    expect(returnsToApp).toBe(true);
    await renderSession();
    expect(mockedOpen).toHaveBeenCalledTimes(1);
    expect(mockedOpen).toHaveBeenCalledWith(TERMS, END);
    expect(screen.getByTestId('session')).toBeOnTheScreen();
  });

  test.each<[string, WebBrowserAuthSessionResult]>([
    ['returned by the end address', { type: 'success', url: `${END}?done=1` }],
    ['closed by the user', { type: WebBrowserResultType.CANCEL }],
    ['dismissed', { type: WebBrowserResultType.DISMISS }],
  ])('a session %s tells of the return once, only then', async (_case, result) => {
    const answer = holdSession();
    const { onReturn, onFailure, unmount } = await renderSession();
    expect(onReturn).not.toHaveBeenCalled();

    await answer(result);
    expect(onReturn).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    // A session that has ended is not closed again.
    await unmount();
    expect(dismissAuthSession).not.toHaveBeenCalled();
  });

  test('a browser that cannot open is told as a failure', async () => {
    // Queued before the render, since the browser is opened on mounting; the empty act further
    // down gives the rejection time to reach onFailure.
    mockedOpen.mockRejectedValueOnce(new Error('WebBrowser is already open'));
    const { onReturn, onFailure } = await renderSession();
    await act(async () => undefined);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onReturn).not.toHaveBeenCalled();
  });

  test('leaving the screen closes the session, and its late end is told to no one', async () => {
    const answer = holdSession();
    const { onReturn, unmount } = await renderSession();
    await unmount();
    expect(dismissAuthSession).toHaveBeenCalledTimes(1);

    // The promise was still pending at the unmount, so this answer reaches a component that is
    // gone and must be dropped there.
    await answer({ type: WebBrowserResultType.CANCEL });
    expect(onReturn).not.toHaveBeenCalled();
  });

  test("Android's session, which the app cannot close, leaves the screen all the same", async () => {
    jest.mocked(dismissAuthSession).mockImplementationOnce(() => {
      throw new Error('dismissBrowser is not available');
    });
    const { unmount } = await renderSession();
    await expect(unmount()).resolves.toBeUndefined();
  });
});
