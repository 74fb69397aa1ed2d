/*
 * Drives the navigator straight to the two routes behind the phone's own contact forms and checks
 * that both end on the contact list. The new-contact route stays current while the phone's form is
 * pending; the edit route, given no contact, must return without calling the library's edit
 * function. Fake timers and the stored tutorial flag are set up before each test, and endTimers
 * from the harness runs after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import Contacts from 'react-native-contacts';

import {
  currentRoute,
  endTimers,
  person,
  renderPhoneContacts,
  settle,
} from './phoneContactsHarness';

jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));

const ANN = person('1', 'Ann', 'Archer');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.setItem('showMobileTutorial', 'true');
});

afterEach(endTimers);

describe("the phone's own forms, reached by their routes", () => {
  test("the new-contact route opens the phone's form, and the list once it closes", async () => {
    // The promise's executor replaces this at once with the real resolver, so the test decides
    // when the form closes. Resolving with null means that no contact was saved.
    let closeForm = () => undefined as void;
    jest.mocked(Contacts.openContactForm).mockReturnValue(
      new Promise((resolve) => {
        closeForm = () => resolve(null);
      }),
    );
    const { container } = await renderPhoneContacts({ book: [ANN] });

    await act(() => container.navigate('PhoneContactsNavigator', { screen: 'CreatePhoneContact' }));
    await settle();
    expect(Contacts.openContactForm).toHaveBeenCalledTimes(1);
    expect(currentRoute(container).name).toBe('CreatePhoneContact');

    closeForm();
    await settle();
    expect(currentRoute(container).name).toBe('PhoneContacts');
  });

  test('the edit route, which names no contact, comes back to the list', async () => {
    const { container } = await renderPhoneContacts({ book: [ANN] });

    await act(() => container.navigate('PhoneContactsNavigator', { screen: 'EditPhoneContact' }));
    await settle();

    expect(currentRoute(container).name).toBe('PhoneContacts');
    expect(Contacts.editExistingContact).not.toHaveBeenCalled();
  });
});
