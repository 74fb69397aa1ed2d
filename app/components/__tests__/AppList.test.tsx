/*
 * Checks how AppList sets up its list: how many rows the first drawing holds, whether lines stand
 * between rows, and how a caller's style joins the theme's padding. Each test renders the list
 * anew with plain text rows.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ItemSeprator, sizes } from '../../theme';
import { AppList } from '../AppList';

const LABELS = Array.from({ length: 50 }, (_, index) => `Label ${index + 1}`);

describe('AppList', () => {
  test('draws 10 rows at first', () => {
    render(<AppList data={LABELS} renderItem={({ item }) => <Text>{item}</Text>} />);
    // Comparing the texts, not just their number, also proves that the rows are the first ten and
    // in order.
    expect(screen.getAllByText(/^Label \d+$/).map((row) => row.props.children)).toEqual(
      LABELS.slice(0, 10),
    );
  });

  // Lines stand only between rows, so three rows have two. Leaving the setting out counts as true.
  test.each([
    // separator setting, lines between three rows
    [undefined, 2],
    [true, 2],
    [false, 0],
  ])('with seprator %s, draws %i lines between three rows', (seprator, lines) => {
    render(
      <AppList
        data={LABELS.slice(0, 3)}
        renderItem={({ item }) => <Text>{item}</Text>}
        seprator={seprator}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(ItemSeprator)).toHaveLength(lines);
  });

  test('adds its style to the theme padding of the content', () => {
    render(
      <AppList
        data={LABELS}
        renderItem={({ item }) => <Text>{item}</Text>}
        style={{ paddingBottom: 0 }}
        testID="labels"
      />,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('labels').props.contentContainerStyle),
    ).toMatchObject({ paddingHorizontal: sizes.w16, paddingTop: sizes.w4, paddingBottom: 0 });
  });
});
