/*
 * Checks how the phone's web page component connects its props to the web view beneath it. The
 * address becomes the source, scripts and page storage are switched on, and load and navigation
 * events reach the listeners. The events are fired by hand on the element with the test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from '../webPage';

describe('the web page on phones', () => {
  test('loads the address with scripts and page storage on', () => {
    render(<WebPage uri="https://admin.google.test/acme" testID="page" />);
    expect(screen.getByTestId('page').props).toMatchObject({
      source: { uri: 'https://admin.google.test/acme' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  test('reports each finished load and each new address', () => {
    const onLoadEnd = jest.fn();
    const onAddressChange = jest.fn();
    render(
      <WebPage
        uri="https://admin.google.test/acme"
        onLoadEnd={onLoadEnd}
        onAddressChange={onAddressChange}
        testID="page"
      />,
    );
    const page = screen.getByTestId('page');

    fireEvent(page, 'loadEnd');
    // The web view reports an object, while the listener is expected to get the bare url string.
    fireEvent(page, 'navigationStateChange', { url: 'https://marketplace.test/additnow/l' });

    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onAddressChange).toHaveBeenCalledWith('https://marketplace.test/additnow/l');
  });

  test('a page without listeners may change its address', () => {
    render(<WebPage uri="https://admin.google.test/acme" testID="page" />);
    expect(() =>
      fireEvent(screen.getByTestId('page'), 'navigationStateChange', { url: 'https://x.test' }),
    ).not.toThrow();
  });
});
