/*
 * Checks that `CheckBox` keeps a tick of its own, follows its owner's `isChecked` when that
 * changes, and reports the user's changes together with its `data`. The first group runs on the
 * platform the mock starts with; the second switches it to the browser, where the box must also
 * answer the Space key. Both groups find the box by its role, so they check what assistive
 * technology is told as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type SwitchablePlatform } from '../../../test/switchablePlatform';
import { CheckBox } from '../CheckBox';

// The tests switch the platform between a phone and the browser.
jest.mock('../../platform/os', () =>
  jest.requireActual('../../../test/switchablePlatform').switchablePlatform(),
);
/**
 * Jest hands out the same mocked module here and to the component, so `os.use` changes the
 * platform that `CheckBox` sees.
 */
const os = jest.requireMock<SwitchablePlatform>('../../platform/os');

const box = () => screen.getByRole('checkbox');

describe('CheckBox', () => {
  // The last column tells whether the tap is reported. Empty data, be it a text, null, a record or
  // a list, still lets the box tick but must not reach the handler, as there is nothing to name in
  // the report.
  test.each([
    ['a label', { id: '7' }, true],
    ['an id', '7', true],
    ['an empty text', '', false],
    ['nothing', null, false],
    ['an empty record', {}, false],
    ['an empty list', [], false],
  ])('with %s as data (%j), a tap ticks the box; reported: %s', async (_case, data, reports) => {
    const handleCheckBox = jest.fn();
    await render(<CheckBox data={data} handleCheckBox={handleCheckBox} />);
    expect(box()).not.toBeChecked();

    await fireEvent.press(box());

    expect(box()).toBeChecked();
    // Comparing the whole list of calls also proves that there was no second report, and none at
    // all where the list is empty.
    expect(handleCheckBox.mock.calls).toEqual(reports ? [[data, true]] : []);
  });

  test('unticking reports false', async () => {
    const handleCheckBox = jest.fn();
    await render(<CheckBox data="7" isChecked handleCheckBox={handleCheckBox} />);

    await fireEvent.press(box());

    expect(box()).not.toBeChecked();
    expect(handleCheckBox).toHaveBeenCalledWith('7', false);
  });

  // The owner's prop goes from unset to false, which counts as no change, so the user's tick
  // stays. It then goes to true and back to false, and the second of these unticks the box. The
  // handler hears of the tap alone: changes made by the owner are not reported back.
  test('follows isChecked each time it changes, and only then', async () => {
    const handleCheckBox = jest.fn();
    const { rerender } = await render(<CheckBox data="7" handleCheckBox={handleCheckBox} />);
    await fireEvent.press(box());
    // The owner has not changed its mind: the user's tick stays.
    await rerender(<CheckBox data="7" isChecked={false} handleCheckBox={handleCheckBox} />);
    expect(box()).toBeChecked();

    // The prop has to pass through true first; only then is the false below a change for the box
    // to follow.
    await rerender(<CheckBox data="7" isChecked handleCheckBox={handleCheckBox} />);
    expect(box()).toBeChecked();
    await rerender(<CheckBox data="7" isChecked={false} handleCheckBox={handleCheckBox} />);
    expect(box()).not.toBeChecked();
    expect(handleCheckBox).toHaveBeenCalledTimes(1);
  });

  test('a disabled box ignores taps', async () => {
    const handleCheckBox = jest.fn();
    await render(<CheckBox data="7" disabled handleCheckBox={handleCheckBox} />);

    await fireEvent.press(box());

    expect(box()).not.toBeChecked();
    expect(handleCheckBox).not.toHaveBeenCalled();
  });
});

describe('CheckBox in the browser', () => {
  beforeEach(() => {
    os.use('web');
  });
  afterEach(() => {
    // The mocked platform is shared by the whole module, so it is put back for the tests that
    // follow.
    os.use('ios');
  });

  test('is a check box that carries its name and its tick, and a tap reports the change', async () => {
    const handleCheckBox = jest.fn();
    await render(
      <CheckBox data="7" handleCheckBox={handleCheckBox} accessibilityLabel="Select Friends" />,
    );
    // Queried anew at each use, so that the tick is read from the current render.
    const named = () => screen.getByRole('checkbox', { name: 'Select Friends' });
    expect(named()).not.toBeChecked();

    await fireEvent.press(named());

    expect(named()).toBeChecked();
    expect(handleCheckBox).toHaveBeenCalledWith('7', true);
  });

  test('a disabled box does not change', async () => {
    const handleCheckBox = jest.fn();
    await render(
      <CheckBox data="7" disabled handleCheckBox={handleCheckBox} accessibilityLabel="Pick" />,
    );

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Pick' }));

    expect(screen.getByRole('checkbox', { name: 'Pick' })).not.toBeChecked();
    expect(handleCheckBox).not.toHaveBeenCalled();
  });

  // Sends a key press to the box and returns the `preventDefault` mock, so that a test can check
  // whether the browser's own reaction, scrolling on Space, was held back.
  const pressKey = async (key: string, repeat = false) => {
    const preventDefault = jest.fn();
    await fireEvent(screen.getByRole('checkbox', { name: 'Select Friends' }), 'keyDown', {
      key,
      repeat,
      preventDefault,
    });
    return preventDefault;
  };

  test('Space ticks and unticks it, without scrolling the page, and a held key counts once', async () => {
    const handleCheckBox = jest.fn();
    await render(
      <CheckBox data="7" handleCheckBox={handleCheckBox} accessibilityLabel="Select Friends" />,
    );
    const named = () => screen.getByRole('checkbox', { name: 'Select Friends' });

    expect(await pressKey(' ')).toHaveBeenCalled();
    expect(named()).toBeChecked();
    // `repeat` marks the events a browser sends while a key is held. If they counted, the box
    // would flicker and could end in either state.
    await pressKey(' ', true);
    expect(named()).toBeChecked();
    await pressKey(' ');
    expect(named()).not.toBeChecked();
    await pressKey('a');
    expect(named()).not.toBeChecked();
    // Four key presses make two reports: the held Space and the "a" leave no trace.
    expect(handleCheckBox.mock.calls).toEqual([
      ['7', true],
      ['7', false],
    ]);
  });

  test('Space leaves a disabled box as it is', async () => {
    const handleCheckBox = jest.fn();
    await render(
      <CheckBox
        data="7"
        disabled
        handleCheckBox={handleCheckBox}
        accessibilityLabel="Select Friends"
      />,
    );

    // The key has a path of its own beside the tap, so `disabled` has to be checked for it too.
    await pressKey(' ');

    expect(screen.getByRole('checkbox', { name: 'Select Friends' })).not.toBeChecked();
    expect(handleCheckBox).not.toHaveBeenCalled();
  });
});
