/*
 * Checks how samples become figures and how figures decide whether a set of runs passes. Samples,
 * failures and unavailable marks are collected in a `Results`, its report gives each figure a
 * status, and `passes` judges that report with or without the targets.
 */
import { type FigureId, median, passes, Results } from '../figures';

const reported = (results: Results, id: FigureId) => {
  const found = results.report().find((figure) => figure.id === id);
  if (!found) throw new Error(`No figure ${id}`);
  return found;
};

describe('the figures of a set of runs', () => {
  test.each([
    [[], null],
    [[7], 7],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])('take the median of %j as %p', (samples, expected) => {
    // The samples come unsorted: 4, 1, 3, 2 has 2 and 3 in the middle, hence 2.5. No samples give
    // null rather than 0.
    expect(median(samples)).toBe(expected);
  });

  test('hold a target by the median, or by the largest sample where the target says so', () => {
    const results = new Results();
    [400, 450, 900].forEach((value) => results.add('1a', value));
    [10, 20, 150].forEach((value) => results.add('2b', value));

    expect(reported(results, '1a')).toMatchObject({
      status: 'measured',
      median: 450,
      min: 400,
      max: 900,
      holds: true,
    });
    // The median of 20 does not save this figure, as its target is held against the largest
    // sample, 150.
    expect(reported(results, '2b')).toMatchObject({ median: 20, holds: false });
  });

  test('count a figure that failed in any run as failed, whatever the others measured', () => {
    const results = new Results();
    results.add('5', 200);
    results.failed(['5'], new Error('No picker'));

    expect(reported(results, '5')).toMatchObject({
      status: 'failed',
      holds: null,
      note: 'No picker',
    });
  });

  test('report a figure worked out from failed ones as not available, one never taken as failed', () => {
    const results = new Results();
    results.unavailable(['6c'], 'it needs figures 3 and 4');

    expect(reported(results, '6c')).toMatchObject({ status: 'not available', holds: null });
    // A fresh `Results` already reports its figures, so one that was never added shows up as
    // failed instead of going missing.
    expect(reported(results, '1a')).toMatchObject({ status: 'failed', note: 'not measured' });
  });
});

describe('a set of runs', () => {
  /** Every figure measured at 0, within every target, with `change` applied after. */
  const runs = (change: (results: Results) => void) => () => {
    const results = new Results();
    // The ids come from the empty report, which spares the test a list of its own.
    results.report().forEach(({ id }) => results.add(id as FigureId, 0));
    change(results);
    return results;
  };
  // Two samples are needed beside the 0 already there: 0, 5000, 5000 has the median 5000, while 0,
  // 5000 would give 2500.
  const missed = runs((results) => [5000, 5000].forEach((value) => results.add('1a', value)));
  const pending = () => {
    const results = new Results();
    results.report().forEach(({ id }) => id !== '6c' && results.add(id as FigureId, 0));
    results.unavailable(['6c'], 'it needs figures 3 and 4');
    return results;
  };

  test.each([
    ['every figure within its target', true, true, runs(() => undefined)],
    ['a target missed, with targets', false, true, missed],
    ['a target missed, without targets', true, false, missed],
    ['a figure not available', true, true, pending],
    [
      'a figure that could not be measured, without targets',
      false,
      false,
      runs((results) => results.failed(['3a'], 'no rows')),
    ],
  ])('with %s passes: %p', (_case, expected, enforceTargets, make) => {
    // Targets count only when enforced, but a failed figure fails the set either way; one that is
    // not available does not.
    expect(passes(make().report(), enforceTargets)).toBe(expected);
  });
});
