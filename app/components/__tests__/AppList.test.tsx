/*
 * Renders `AppList` with plain text rows and checks how many rows it draws at first, the lines
 * between them and the padding of its content. Lines are recognised by the theme's separator
 * style, since the tests have no test ID to find them by.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { hostsOf } from '../../../test/hostElements';
import { commonStyles, sizes } from '../../theme';
import { AppList } from '../AppList';

/**
 * More labels than the first batch holds, so that the limit of 10 shows.
 */
const LABELS = Array.from({ length: 50 }, (_, index) => `Label ${index + 1}`);

/** The lines drawn between rows: views in the theme's line style. */
const drawnLines = () =>
  hostsOf('View').filter((view) => {
    // `flatten` gives undefined for a view without a style; the empty object lets the comparison
    // below simply fail.
    const style: Record<string, unknown> = StyleSheet.flatten(view.props.style) ?? {};
    // A view with further styles still counts as a line, as long as the theme's entries all match.
    return Object.entries(commonStyles.seprator).every(([key, value]) => style[key] === value);
  });

describe('AppList', () => {
  test('draws 10 rows at first', async () => {
    await render(<AppList data={LABELS} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(screen.getAllByText(/^Label \d+$/).map((row) => row.props.children)).toEqual(
      LABELS.slice(0, 10),
    );
  });

  // Leaving the setting out must act like true: three rows have two gaps, hence two lines.
  test.each([
    // separator setting, lines between three rows
    [undefined, 2],
    [true, 2],
    [false, 0],
  ])('with seprator %s, draws %i lines between three rows', async (seprator, lines) => {
    await render(
      <AppList
        data={LABELS.slice(0, 3)}
        renderItem={({ item }) => <Text>{item}</Text>}
        seprator={seprator}
      />,
    );
    expect(drawnLines()).toHaveLength(lines);
  });

  test('adds its style to the theme padding of the content', async () => {
    await render(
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
