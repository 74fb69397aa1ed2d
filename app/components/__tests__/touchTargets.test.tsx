/*
 * Draws small controls, finds them by role and accessible name, and holds the box that `touchBox`
 * works out for them against 48 × 48. The platform module is replaced by a switchable one, so a
 * case can choose its platform before it renders, and iOS is restored after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { renderWithStore } from '../../../test/renderWithStore';
import { type SwitchablePlatform } from '../../../test/switchablePlatform';
import { touchBox } from '../../../test/touchBox';
import { CheckBox } from '../CheckBox';
import { IconButton } from '../IconButton';
import { RowMenu } from '../RowMenu';
import { SelectModeMenu } from '../SelectModeMenu';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../platform/os', () =>
  jest.requireActual('../../../test/switchablePlatform').switchablePlatform(),
);
const os = jest.requireMock<SwitchablePlatform>('../../platform/os');

afterEach(() => os.use('ios'));

/** Fails unless a finger's 48 × 48 fits the control's box. */
const expectFingerSized = (box: { width: number; height: number }) => {
  expect(box.width).toBeGreaterThanOrEqual(48);
  expect(box.height).toBeGreaterThanOrEqual(48);
};

// Android's and Material's guideline: 48 × 48 (iOS asks 44 × 44).
describe('controls that show only a small picture are at least 48 × 48 to a finger', () => {
  // Columns are the case, the platform, the control and its accessible name. The disc case has a
  // face of 20 × 20 around a glyph of 10, so its 48 must come from outside the face.
  test.each<[string, 'ios' | 'web', ReactElement, string]>([
    [
      'an icon button',
      'ios',
      <IconButton icon="share-variant" label="Share" onPress={jest.fn()} color="blue" testID="b" />,
      'Share',
    ],
    [
      'an icon button with a small disc behind its glyph',
      'ios',
      <IconButton
        icon="pencil"
        label="Change photo"
        onPress={jest.fn()}
        color="white"
        size={10}
        faceStyle={{ width: 20, height: 20, borderRadius: 10 }}
        testID="b"
      />,
      'Change photo',
    ],
    [
      "a row's three-dot menu",
      'ios',
      <RowMenu name="Ada" entries={[{ title: 'Open', choose: jest.fn() }]} testID="m" />,
      'More options for Ada',
    ],
    ["the tab bar's select menu", 'ios', <SelectModeMenu type="labels" />, 'More options'],
  ])('%s', async (_case, platform, control, name) => {
    // Set before rendering, so that code reading the platform while it draws sees the right one.
    os.use(platform);
    await renderWithStore(control);
    expectFingerSized(touchBox(screen.getByRole('button', { name })));
  });

  test.each(['ios', 'web'] as const)('a check box, on %s', async (platform) => {
    os.use(platform);
    await renderWithStore(
      <CheckBox data="7" handleCheckBox={jest.fn()} accessibilityLabel="Select Friends" />,
    );
    const box = screen.getByRole('checkbox', { name: 'Select Friends' });
    expectFingerSized(touchBox(box));
    // The handler is a mock that does nothing, so the tick can't depend on the caller answering
    // the press.
    await fireEvent.press(box);
    expect(box).toBeChecked();
  });
});
