/*
 * Drives the browser side of AuthSession, which shows the pages in an iframe and compares the
 * address of a loaded page with the end address. renderSession mounts it and returns load, which
 * plays a finished load by calling the frame's onLoad with an event that carries nothing but the
 * address.
 */
import { act, render } from '@testing-library/react-native';

import { hostOf } from '../../../test/hostElements';
import type * as WebAuthSession from '../authSession.tsx';

// Jest runs the phone side of every platform module; this is the browser's, taken by its file,
// over the browser's own frame.
jest.mock('../web/webPage', () => jest.requireActual(require.resolve('../web/webPage.tsx')));
const { AuthSession, returnsToApp } = jest.requireActual<typeof WebAuthSession>(
  require.resolve('../authSession.tsx'),
);

const END =
  'http://127.0.0.1:8080/dev/marketplace/additnow/l?applicationid=1&__ls=ogb' +
  '&__lu=http%3A%2F%2F127.0.0.1%3A8080';

const renderSession = async () => {
  const onReturn = jest.fn();
  const onLoadEnd = jest.fn();
  await render(
    <AuthSession
      uri="http://127.0.0.1:8080/dev/admin/acme.test/OauthTosCombined"
      endAddress={END}
      onReturn={onReturn}
      onFailure={jest.fn()}
      onLoadEnd={onLoadEnd}
    />,
  );
  /** The frame finishes loading a page of this address. */
  const load = async (href: string) => {
    // Looked up anew for each load, so the handler called is the one from the latest render.
    const frame = hostOf('iframe');
    await act(() =>
      frame.props.onLoad({ currentTarget: { contentWindow: { location: { href } } } }),
    );
  };
  return { onReturn, onLoadEnd, load };
};

describe("the browser's stand-in for the authentication session", () => {
  test('keeps the pages in the frame and ends when the frame reaches the end address', async () => {
    expect(returnsToApp).toBe(false);
    const { onReturn, onLoadEnd, load } = await renderSession();
    await load('http://127.0.0.1:8080/dev/admin/acme.test/OauthTosCombined');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onReturn).not.toHaveBeenCalled();

    await load(END);
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  // Moving __ls behind __lu keeps the same parameters, so a comparison of parsed queries would
  // wrongly match. In the last row %3A becomes %253A, which a comparison after repeated decoding
  // would also let through.
  test.each([
    ['another query order', END.replace('&__ls=ogb', '') + '&__ls=ogb'],
    ['an extra parameter', `${END}&x=1`],
    ['the once-more-encoded form', END.replace(/%/g, '%25')],
  ])('an address with %s does not end it', async (_case, address) => {
    const { onReturn, load } = await renderSession();
    await load(address);
    expect(onReturn).not.toHaveBeenCalled();
  });
});
