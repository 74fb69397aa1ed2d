/*
 * Checks which part of a `ListCard` row answers a touch: the name when the row is touchable, the
 * right-hand content for itself. The last test replaces the name by a block of the caller's own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ListCard } from '../ListCard';

/**
 * Gives the row and its right-hand button separate mocks, so that a test can tell which of them a
 * touch reached.
 */
const renderCard = async (touchable: boolean) => {
  const handlers = { onPress: jest.fn(), onLongPress: jest.fn(), onShare: jest.fn() };
  await render(
    <ListCard
      name="Family"
      touchable={touchable}
      onPress={handlers.onPress}
      onLongPress={handlers.onLongPress}
      rightRender={
        <Pressable accessibilityLabel="Share Family" onPress={handlers.onShare}>
          <Text>share</Text>
        </Pressable>
      }
    />,
  );
  return handlers;
};

describe('ListCard', () => {
  // `queryAllByRole` is used because it returns an empty list for the untouchable row, where a
  // `getBy` query would throw.
  test.each([
    [true, 1],
    [false, 0],
  ])('with touchable %s, the name is %i button', async (touchable, buttons) => {
    await renderCard(touchable);
    // A screen reader reads the row's avatar, its initial, before the name.
    expect(screen.queryAllByRole('button', { name: 'F Family' })).toHaveLength(buttons);
  });

  test('a touchable row takes taps and long presses on its name', async () => {
    const { onPress, onLongPress, onShare } = await renderCard(true);
    await fireEvent.press(screen.getByRole('button', { name: 'F Family' }));
    await fireEvent(screen.getByRole('button', { name: 'F Family' }), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onShare).not.toHaveBeenCalled();
  });

  test('the right-hand content answers its own taps, not the row', async () => {
    const { onPress, onShare } = await renderCard(true);
    await fireEvent.press(screen.getByLabelText('Share Family'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('draws a block of its own in place of the name', async () => {
    await render(<ListCard name="Family" CardInfo={<Text>Family · 12 contacts</Text>} />);
    expect(screen.getByText('Family · 12 contacts')).toBeOnTheScreen();
    // A text query matches the whole string, so "Family · 12 contacts" does not count as "Family"
    // and a name drawn beside the block would be found.
    expect(screen.queryByText('Family')).toBeNull();
  });
});
