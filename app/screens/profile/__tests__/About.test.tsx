/*
 * Renders the About screen with a mocked snackbar and a stubbed `Linking.openURL`, then checks its
 * title, its rows, the address each row opens and the message on failure. Link building and
 * `openOutside` run for real, so a press is followed all the way to the platform call. The setup
 * before each test fixes the site and support address that the expected links are made of.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { labelsScreenProps } from '../../../../test/labelsScreenProps';
import { renderWithStore } from '../../../../test/renderWithStore';
import { showSnackbar } from '../../../platform/snackbar';
import { appConfig } from '../../../services/config';
import { About } from '../AboutScreen';

jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));

const renderAbout = async () => {
  const { props, navigation } = labelsScreenProps('About');
  await renderWithStore(<About {...props} />);
  return navigation;
};

beforeEach(() => {
  // A site given with a trailing slash still yields single slashes.
  Object.assign(appConfig, { websiteUrl: 'https://site.test/', supportEmail: 'help@site.test' });
  // Set afresh for each test, since the failure cases at the end make it reject.
  jest.mocked(Linking.openURL).mockResolvedValue(true);
});

describe('About', () => {
  test('is titled "About Cardloom ®", also in the browser tab, and the back arrow goes back', async () => {
    const navigation = await renderAbout();
    expect(screen.getByText('About Cardloom ®')).toBeOnTheScreen();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'About Cardloom ®' });
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('lists its four rows in order, each with its subtitle', async () => {
    await renderAbout();
    // The header's arrow is a button too, so 'Back' comes first; the other labels are `Tab`'s
    // title and sub-text joined by a comma.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Back',
      'FAQ, Find answers to your questions',
      'Terms of Service, Read Terms of Service',
      'Privacy Policy, Read Privacy Policy',
      'Send Feedback, Help us improve Cardloom ®',
    ]);
  });

  test.each([
    ['FAQ', 'https://site.test/faq/'],
    ['Terms of Service', 'https://site.test/tos/'],
    ['Privacy Policy', 'https://site.test/privacy-policy/'],
    ['Send Feedback', 'mailto:help@site.test?subject=Feedback%20for%20Cardloom%20%C2%AE'],
  ])('%s opens %s', async (row, address) => {
    await renderAbout();
    // `Tab` draws the title as 'FAQ ' with a trailing space, which the text query trims before
    // comparing.
    await fireEvent.press(screen.getByText(row));
    // Lets the promises started by the press settle, so a message shown late would still be caught
    // below.
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  test.each([
    ['FAQ', 'The page could not be opened: https://site.test/faq/'],
    ['Send Feedback', 'No mail app could be opened. Write to help@site.test'],
  ])('when the phone cannot open %s, the user is told so', async (row, message) => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No app for this address'));
    await renderAbout();
    await fireEvent.press(screen.getByText(row));
    await act(async () => undefined);
    expect(showSnackbar).toHaveBeenCalledWith(message);
  });
});
