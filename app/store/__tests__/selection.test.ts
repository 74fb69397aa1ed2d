/*
 * Checks that membership and toggling work on the list of ids handed in.
 */
import { isInSelection, toggled } from '../selection';

describe('isInSelection', () => {
  test('answers for the list asked about, never for one asked about before', () => {
    const before = ['c1', 'c2'];
    expect(isInSelection(before, 'c3')).toBe(false);
    const after = toggled(before, 'c3', false);
    expect(isInSelection(after, 'c3')).toBe(true);
    // The older list is asked about again after the newer one, to catch a remembered answer or a
    // toggle that wrote into its input.
    expect(isInSelection(before, 'c3')).toBe(false);
    expect(isInSelection(toggled(after, 'c1', true), 'c1')).toBe(false);
  });

  test.each<[string[], string, boolean]>([
    [[], 'c1', false],
    [['c1'], 'c1', true],
    [['c1', 'c1'], 'c2', false],
  ])('%j holds %j: %s', (ids, id, expected) => {
    expect(isInSelection(ids, id)).toBe(expected);
  });
});
