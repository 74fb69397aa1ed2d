/*
 * Checks what two layout containers of the theme draw on iOS and on Android. Each case loads the
 * theme afresh for its platform through `load`, renders with the testing library from that same
 * load and reads the resulting props by test ID. `loaded` is shared so that the hook after each
 * test can unmount what the latest load rendered.
 */
import { loadTheme, type PhoneOS } from './loadTheme';

type Loaded = ReturnType<typeof loadTheme>;

let loaded: Loaded | undefined;
/**
 * The assignment is also the return value: the test gets its load, and the hook below finds the
 * same one.
 */
const load = (os: PhoneOS) => (loaded = loadTheme({ os }));

// The `pure` entry of the testing library registers no cleanup of its own. `?.` covers a first
// load that throws before `loaded` is set.
afterEach(() => loaded?.testing.cleanup());

const NOTCH = {
  frame: { x: 0, y: 0, width: 320, height: 560 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

describe('ScreenContainer', () => {
  test.each([
    // An absent status bar setting means "WHITE".
    ['ios', 'BLUE', 'rgb(5, 92, 229)', 'none'],
    ['ios', undefined, 'rgb(255, 255, 255)', 'none'],
    ['android', 'BLUE', 'rgb(5, 92, 229)', 'light-content'],
    ['android', 'WHITE', 'rgb(255, 255, 255)', 'dark-content'],
  ] as const)(
    'on %s, status bar %s: a band in %s as tall as the status bar, bar style %s',
    async (os, statusBar, bandColor, barStyle) => {
      const { theme, reactNative, safeArea, testing } = load(os);
      const { Text, StatusBar, StyleSheet } = reactNative;
      // Each status bar drawn asks for its style as it mounts.
      const shownBars = jest.spyOn(StatusBar, 'pushStackEntry');
      // Comes after the spy, which would miss a style pushed at mount. The top inset of 47 in
      // `NOTCH` is the band height expected below.
      await testing.render(
        <safeArea.SafeAreaProvider initialMetrics={NOTCH}>
          <theme.ScreenContainer
            statusBar={statusBar}
            style={{ backgroundColor: 'rgb(250, 250, 250)' }}
          >
            <Text>Labels</Text>
          </theme.ScreenContainer>
        </safeArea.SafeAreaProvider>,
      );
      const { screen } = testing;

      expect(
        StyleSheet.flatten(screen.getByTestId('screenContainer.statusBand').props.style),
      ).toMatchObject({
        height: 47,
        backgroundColor: bandColor,
      });
      // Compares the whole list: iOS must push nothing, Android exactly one style.
      expect(shownBars.mock.calls.map(([bar]) => bar.barStyle)).toEqual(
        barStyle === 'none' ? [] : [barStyle],
      );
      const content = screen.getByTestId('screenContainer.content');
      expect(StyleSheet.flatten(content.props.style)).toMatchObject({
        flex: 1,
        backgroundColor: 'rgb(250, 250, 250)',
      });
      expect(testing.within(content).getByText('Labels')).toBeTruthy();
    },
  );
});

describe('ScrollViewContainer', () => {
  test.each([
    // With the keyboard open, a tap on a control reaches it on Android and only closes the keyboard on iOS.
    ['android', 'handled'],
    ['ios', 'never'],
  ] as const)('on %s keeps taps %s while the keyboard is open', async (os, taps) => {
    const { theme, reactNative, testing } = load(os);
    await testing.render(
      <theme.ScrollViewContainer testID="form" containerStyle={{ padding: 16 }}>
        <reactNative.Text testID="form.field">Name</reactNative.Text>
      </theme.ScrollViewContainer>,
    );
    const { props } = testing.screen.getByTestId('form');
    expect(props).toMatchObject({
      keyboardShouldPersistTaps: taps,
      showsVerticalScrollIndicator: false,
    });
    // Flattened because the container's own `flexGrow` must survive beside the caller's padding.
    expect(reactNative.StyleSheet.flatten(props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      padding: 16,
    });
  });
});
