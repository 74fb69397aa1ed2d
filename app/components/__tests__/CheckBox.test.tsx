import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from '../CheckBox';

const box = () => screen.getByRole('checkbox');

describe('CheckBox', () => {
  test.each([
    ['a label', { id: '7' }, true],
    ['an id', '7', true],
    ['an empty text', '', false],
    ['nothing', null, false],
    ['an empty record', {}, false],
    ['an empty list', [], false],
  ])('with %s as data (%j), a tap ticks the box; reported: %s', (_case, data, reports) => {
    const handleCheckBox = jest.fn();
    render(<CheckBox data={data} handleCheckBox={handleCheckBox} />);
    expect(box()).not.toBeChecked();

    fireEvent.press(box());

    expect(box()).toBeChecked();
    expect(handleCheckBox.mock.calls).toEqual(reports ? [[data, true]] : []);
  });

  test('unticking reports false', () => {
    const handleCheckBox = jest.fn();
    render(<CheckBox data="7" isChecked handleCheckBox={handleCheckBox} />);

    fireEvent.press(box());

    expect(box()).not.toBeChecked();
    expect(handleCheckBox).toHaveBeenCalledWith('7', false);
  });

  test('follows isChecked each time it changes, and only then', () => {
    const handleCheckBox = jest.fn();
    const { rerender } = render(<CheckBox data="7" handleCheckBox={handleCheckBox} />);
    fireEvent.press(box());
    // The owner has not changed its mind: the user's tick stays.
    rerender(<CheckBox data="7" isChecked={false} handleCheckBox={handleCheckBox} />);
    expect(box()).toBeChecked();

    rerender(<CheckBox data="7" isChecked handleCheckBox={handleCheckBox} />);
    expect(box()).toBeChecked();
    rerender(<CheckBox data="7" isChecked={false} handleCheckBox={handleCheckBox} />);
    expect(box()).not.toBeChecked();
    expect(handleCheckBox).toHaveBeenCalledTimes(1);
  });

  test('a disabled box ignores taps', () => {
    const handleCheckBox = jest.fn();
    render(<CheckBox data="7" disabled handleCheckBox={handleCheckBox} />);

    fireEvent.press(box());

    expect(box()).not.toBeChecked();
    expect(handleCheckBox).not.toHaveBeenCalled();
  });
});
