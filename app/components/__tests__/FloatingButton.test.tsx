/*
 * Checks the name and press of `FloatingButton` and how it hides and returns as a list scrolls.
 * The owner passes scroll events to `handleScroll` on the ref; the tests do the same with made-up
 * events and watch the calls to `Animated.spring`. Fake timers let each spring run to its end
 * between two events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, Text } from 'react-native';

import { FloatingButton, type FloatingButtonHandle } from '../FloatingButton';

type Scroll = { y: number; velocity?: number };

/**
 * Leaves `velocity` out altogether when none is given, as in a browser's event, instead of passing
 * it as undefined.
 */
const scrollEvent = ({ y, velocity }: Scroll) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      ...(velocity === undefined ? {} : { velocity: { x: 0, y: velocity } }),
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FloatingButton', () => {
  test('shows its content under its own name and calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <FloatingButton accessibilityLabel="Add label" onPress={onPress} testID="fab">
        <Text>+</Text>
      </FloatingButton>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Add label' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The default query skips what is hidden from accessibility, so the "+" must be drawn but not
    // read out beside the button's name.
    expect(screen.queryByText('+')).toBeNull();
    expect(screen.getByText('+', { includeHiddenElements: true })).toBeTruthy();
  });

  // The button springs to nothing when the list moves down and back when it moves up, once per
  // change of direction.
  test.each<[string, number[], Scroll[]]>([
    // Phones report the velocity: positive is down the list.
    [
      'down, then up',
      [0, 1],
      [
        { y: 10, velocity: 1.2 },
        { y: 4, velocity: -0.8 },
      ],
    ],
    [
      'down twice, then up',
      [0, 1],
      [
        { y: 10, velocity: 1 },
        { y: 30, velocity: 2 },
        { y: 5, velocity: -1 },
      ],
    ],
    ['up at first', [1], [{ y: 0, velocity: -1 }]],
    // Browsers do not: the change of offset tells the direction.
    ['down twice, then up, without velocity', [0, 1], [{ y: 40 }, { y: 80 }, { y: 60 }]],
    ['nowhere', [], [{ y: 0 }, { y: 0, velocity: 0 }]],
  ])('scrolling %s springs it to %j', async (_case, targets, scrolls) => {
    // Spying lets the real spring run while its targets are recorded. Offsets 40, 80, 60 without
    // velocity give down, down, up, hence [0, 1]: the second move down starts no new spring.
    const spring = jest.spyOn(Animated, 'spring');
    const ref = createRef<FloatingButtonHandle>();
    await render(<FloatingButton ref={ref} accessibilityLabel="Add label" onPress={jest.fn()} />);

    for (const scroll of scrolls) {
      await act(() => {
        ref.current?.handleScroll(scrollEvent(scroll));
        jest.runAllTimers();
      });
    }

    // The 2 is the `speed` expected of each spring; where the list did not move, there must be no
    // calls.
    expect(spring.mock.calls.map(([, config]) => [config.toValue, config.speed])).toEqual(
      targets.map((target) => [target, 2]),
    );
  });
});
