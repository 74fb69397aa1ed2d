/*
 * Drives the browser side of the permissions module the way a user would, by reading the drawn
 * prompt and pressing its buttons. A test opens a page, starts a request, answers it on screen and
 * then checks what the request's promise settles to. Opening a page again after unmounting the
 * first plays a reload, so an answer that survives it must have been kept outside the loaded
 * module. Answers set by the emulator have to be in place before the page that should see them is
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  answerDevice,
  loadPage,
  withBrowserStorage,
  withPageKeyboard,
} from '../../../test/webPage';
import type * as WebPermissions from '../permissions.tsx';
import { type PermissionAnswer, type PermissionName } from '../permissions.types';

// Jest runs the phone side of every platform module; this is the browser's, taken by its file.
const PAGE = require.resolve('../permissions.tsx');

withBrowserStorage();
// Called without an argument, this sets no permission answers, so a test begins with nothing from
// the emulator unless it calls answerDevice again before opening a page.
beforeEach(() => answerDevice());

const CONTACTS_PROMPT = 'Allow Cardloom to access your contacts?';

/** A page load: the permissions as a freshly loaded page has them, with its prompt drawn. */
const openPage = async () => {
  // The host is taken from the same loaded page as the functions, so the prompt on screen is the
  // one that this page's requests raise.
  const page = loadPage<typeof WebPermissions>(PAGE);
  await render(<page.PermissionsHost />);
  return page;
};

/** Requests the permission and answers its prompt as the user would. */
const answerPrompt = async (
  page: typeof WebPermissions,
  name: PermissionName,
  button: 'Allow' | "Don't allow",
): Promise<PermissionAnswer> => {
  // The request is not awaited here: it settles by the press on the next line, so waiting for it
  // first would hang the test.
  const answer = page.requestPermission(name);
  await fireEvent.press(await screen.findByText(button));
  return answer;
};

/** Requests the permission and tells whether the prompt came. */
const askedAgain = async (page: typeof WebPermissions, name: PermissionName) => {
  // The promise may stay pending for as long as a prompt is open, so it is not awaited. Its value
  // is noted when it comes, and the empty act lets promises and drawing catch up; settled is still
  // undefined afterwards if the user has yet to answer.
  const answer = page.requestPermission(name);
  let settled: PermissionAnswer | undefined;
  void answer.then((value) => (settled = value));
  await act(async () => undefined);
  return { settled, isPrompted: screen.queryByTestId('permissionPrompt') !== null };
};

describe('the permission prompt of the web build', () => {
  test('asks once: allowed, access is granted at once from then on', async () => {
    const page = await openPage();
    const answer = page.requestPermission('readContacts');
    expect(await screen.findByText(CONTACTS_PROMPT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Allow'));

    await expect(answer).resolves.toBe('granted');
    expect(screen.queryByTestId('permissionPrompt')).toBeNull();
    // A second request on the same page settles without any press, which shows that the first
    // answer was remembered.
    expect(await askedAgain(page, 'readContacts')).toEqual({
      settled: 'granted',
      isPrompted: false,
    });
  });

  test('tells the answer as it stands without a prompt: unasked as denied, then as given', async () => {
    const page = await openPage();
    // A permission that was not asked for reads as 'denied', the same value a first refusal gives,
    // so 'denied' from a check does not tell that the user was asked.
    await expect(page.checkPermission('readContacts')).resolves.toBe('denied');
    expect(screen.queryByTestId('permissionPrompt')).toBeNull();

    await answerPrompt(page, 'readContacts', 'Allow');
    await expect(page.checkPermission('readContacts')).resolves.toBe('granted');
  });

  test('asks again after a first refusal, and takes a second one as final', async () => {
    const page = await openPage();
    // The same button gives two answers in turn: 'denied' while another prompt may still come,
    // then 'blocked', after which a request settles without one.
    expect(await answerPrompt(page, 'readContacts', "Don't allow")).toBe('denied');
    expect(await answerPrompt(page, 'readContacts', "Don't allow")).toBe('blocked');
    expect(await askedAgain(page, 'readContacts')).toEqual({
      settled: 'blocked',
      isPrompted: false,
    });
  });

  test('takes reading and writing contacts as one permission, and photos as another', async () => {
    const page = await openPage();
    await answerPrompt(page, 'readContacts', 'Allow');
    // Nobody was asked about writing; the answer given for reading settles this request. The
    // photos request below still has to raise its own prompt.
    expect(await askedAgain(page, 'writeContacts')).toEqual({
      settled: 'granted',
      isPrompted: false,
    });

    const photos = page.requestPermission('photoLibrary');
    expect(await screen.findByText('Allow Cardloom to access your photos?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText("Don't allow"));
    await expect(photos).resolves.toBe('denied');
  });

  test('shows one prompt to two requests made at once', async () => {
    const page = await openPage();
    // Both requests are made before anything is answered, and a single press has to settle both.
    // findByText fails when it finds more than one match, so two prompts side by side would break
    // the test as well.
    const first = page.requestPermission('readContacts');
    const second = page.requestPermission('writeContacts');
    await fireEvent.press(await screen.findByText('Allow'));

    await expect(Promise.all([first, second])).resolves.toEqual(['granted', 'granted']);
    expect(screen.queryByTestId('permissionPrompt')).toBeNull();
  });

  test('keeps its answers across a reload', async () => {
    await answerPrompt(await openPage(), 'readContacts', 'Allow');
    // The first page is taken off the screen before the next one loads. The new page has no memory
    // of the press, so 'granted' has to come from what the first page stored.
    await screen.unmount();
    expect(await askedAgain(await openPage(), 'readContacts')).toEqual({
      settled: 'granted',
      isPrompted: false,
    });
  });

  test('lets the user change an answer on the settings page', async () => {
    const page = await openPage();
    // Two refusals make the answer 'blocked', where requests no longer prompt. The 'granted' at
    // the end can therefore only come from the switch on the settings page.
    await answerPrompt(page, 'photoLibrary', "Don't allow");
    await answerPrompt(page, 'photoLibrary', "Don't allow");

    // Opening the settings makes the rendered host draw them, so the call runs inside act; the
    // queries below then see the finished screen.
    await act(() => page.openAppSettings());
    await fireEvent(screen.getByLabelText('Photos'), 'valueChange', true);
    await fireEvent.press(screen.getByText('Done'));

    expect(screen.queryByTestId('appSettings')).toBeNull();
    expect(await askedAgain(page, 'photoLibrary')).toEqual({
      settled: 'granted',
      isPrompted: false,
    });
  });

  describe('with the keyboard', () => {
    // The page's keyboard, which a prompt listens to while it is shown.
    const keyboard = withPageKeyboard();
    const pressEscape = () => keyboard.press('Escape');

    test('takes Escape as the back button: the prompt refuses, the settings page closes', async () => {
      const page = await openPage();
      const answer = page.requestPermission('readContacts');
      expect(await screen.findByText(CONTACTS_PROMPT)).toBeOnTheScreen();

      // Escape counts as a first refusal: the request settles to 'denied' and not to 'blocked', so
      // the permission can be asked for again.
      await pressEscape();

      await expect(answer).resolves.toBe('denied');
      expect(screen.queryByTestId('permissionPrompt')).toBeNull();
      await act(() => page.openAppSettings());
      await pressEscape();
      expect(screen.queryByTestId('appSettings')).toBeNull();
    });
  });
});

describe('the permission answers that the emulator sets', () => {
  // The last column is what a request settles to at once. It is undefined for 'unasked', because
  // that request waits on a prompt; the test derives from this whether a prompt is expected.
  test.each<[string, 'granted' | 'blocked' | 'unasked', PermissionAnswer | undefined]>([
    ['granted', 'granted', 'granted'],
    ['refused for good', 'blocked', 'blocked'],
    ['not asked yet', 'unasked', undefined],
  ])('replace what the browser holds: %s', async (_name, contacts, settled) => {
    // The browser is given an answer of its own first, so that the emulator's has something to
    // replace. After one refusal alone a request would prompt again, which makes the 'granted' and
    // 'blocked' rows prove the replacement.
    await answerPrompt(await openPage(), 'readContacts', "Don't allow");
    await screen.unmount();
    answerDevice({ permissions: { id: 'set-1', contacts } });

    const { settled: answer, isPrompted } = await askedAgain(await openPage(), 'readContacts');

    expect(answer).toBe(settled);
    expect(isPrompted).toBe(settled === undefined);
  });

  test('apply once, so that the changes made since survive a reload; a new one applies again', async () => {
    answerDevice({ permissions: { id: 'set-1', contacts: 'blocked' } });
    const page = await openPage();
    expect(await askedAgain(page, 'readContacts')).toMatchObject({ settled: 'blocked' });
    await act(() => page.openAppSettings());
    // The switch turns the 'blocked' of 'set-1' into 'granted'. No new answer is set before the
    // next load, so applying 'set-1' a second time there would bring 'blocked' back.
    await fireEvent(screen.getByLabelText('Contacts'), 'valueChange', true);
    await screen.unmount();

    expect(await askedAgain(await openPage(), 'readContacts')).toMatchObject({
      settled: 'granted',
    });
    await screen.unmount();

    // The contacts value is the same as before and only the id differs, so it is the id that
    // decides whether the answers are applied.
    answerDevice({ permissions: { id: 'set-2', contacts: 'blocked' } });
    expect(await askedAgain(await openPage(), 'readContacts')).toMatchObject({
      settled: 'blocked',
    });
  });

  test('are none when the page comes from anything but the emulator', async () => {
    // A browser's fetch rejects with a TypeError when the request cannot be made. The page must
    // take that as having no answers set, and its own prompt must go on working.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await answerPrompt(await openPage(), 'readContacts', 'Allow')).toBe('granted');
  });
});
