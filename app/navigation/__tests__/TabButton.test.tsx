/*
 * Renders two tab titles on one shared animated position and checks the opacity each has as that
 * position moves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { TabButton } from '../TabButton';

const renderTitles = (position: Animated.Value) =>
  render(
    <>
      {['CONTACT LISTS', 'PHONE CONTACTS'].map((title, index) => (
        <TabButton
          key={title}
          title={title}
          isActive={index === 0}
          index={index}
          position={position}
          onPress={jest.fn()}
        />
      ))}
    </>,
  );

describe('TabButton', () => {
  // Opacity falls linearly from 1 at a title's own index to 0.85 one tab away: at 0.8 they are 1 -
  // 0.8 × 0.15 = 0.88 and 1 - 0.2 × 0.15 = 0.97.
  test.each([
    [0, 1, 0.85],
    [0.5, 0.925, 0.925],
    [0.8, 0.88, 0.97],
    [1, 0.85, 1],
  ])('at swipe position %s the titles stand at %s and %s', async (at, labels, phone) => {
    const position = new Animated.Value(0);
    await renderTitles(position);

    await act(() => position.setValue(at));

    expect(screen.getByText('CONTACT LISTS')).toHaveStyle({ opacity: labels });
    expect(screen.getByText('PHONE CONTACTS')).toHaveStyle({ opacity: phone });
  });
});
