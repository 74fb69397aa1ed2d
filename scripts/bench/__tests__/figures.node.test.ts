/*
 * Checks how samples become medians, growth, verdicts, an overall pass or fail and a printed
 * table. The statistics are tested as plain functions; the other tests fill a fresh `Results`, one
 * cell for a contact count and a slowdown, and read it back through `report`. That report is in
 * turn the input of `passes` and `table`, so the later suites rest on the verdicts checked in the
 * earlier ones.
 */
import { type FigureId, growthRatio, median, passes, Results, table } from '../figures';

const SMALL = 1_000;
const LARGE = 25_000;
const BOTH = [SMALL, LARGE];

/**
 * Throws on an unknown id, so that a mistyped figure fails by name. The `scales` given decide
 * which cells are judged: with `[SMALL]` alone there is nothing to compare for growth.
 */
const reported = (results: Results, id: FigureId, scales: number[] = BOTH) => {
  const found = results.report(scales).find((figure) => figure.id === id);
  if (!found) throw new Error(`No figure ${id}`);
  return found;
};

/** Adds each figure's samples to the cell of `contacts` at `slowdown`. */
const add = (
  results: Results,
  contacts: number,
  slowdown: 1 | 4,
  samples: Partial<Record<FigureId, number[]>>,
) => {
  const cell = results.at({ contacts, slowdown });
  Object.entries(samples).forEach(([id, values]) =>
    values.forEach((value) => cell.add(id as FigureId, value)),
  );
};

describe('the statistics of a set of runs', () => {
  // An empty set has no median, so null rather than 0 or NaN. An even count averages the middle
  // two after sorting: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
  test.each([
    [[], null],
    [[7], 7],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])('take the median of %j as %p', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  // Growth is large divided by small and may be below 1. A missing side, or a small side of 0 that
  // would divide to Infinity, gives null.
  test.each([
    [10, 15, 1.5],
    [20, 5, 0.25],
    [null, 15, null],
    [10, null, null],
    [0, 15, null],
  ])('give the growth from %p to %p as %p', (small, large, expected) => {
    expect(growthRatio(small, large)).toBe(expected);
  });

  test('keep the samples of each scale and speed apart, with their medians and spread', () => {
    const results = new Results();
    add(results, SMALL, 1, { '1a': [100, 90, 300] });
    add(results, LARGE, 1, { '1a': [200, 240, 220] });
    add(results, LARGE, 4, { '1a': [480, 900, 450] });

    // The cell that got no samples, small and slowed, is still listed, with null statistics.
    // Samples keep the order they were added in, so working out a median must not sort the stored
    // array.
    expect(reported(results, '1a').cells).toEqual([
      { contacts: SMALL, slowdown: 1, samples: [100, 90, 300], median: 100, min: 90, max: 300 },
      { contacts: SMALL, slowdown: 4, samples: [], median: null, min: null, max: null },
      { contacts: LARGE, slowdown: 1, samples: [200, 240, 220], median: 220, min: 200, max: 240 },
      { contacts: LARGE, slowdown: 4, samples: [480, 900, 450], median: 480, min: 450, max: 900 },
    ]);
    // Only the full-speed medians count: 220 / 100 = 2.2. The slowed median of 480 plays no part.
    expect(reported(results, '1a').growth).toBe(2.2);
  });

  test('give no growth for a share, which says already how much a figure grew', () => {
    const results = new Results();
    add(results, SMALL, 1, { '6c': [30] });
    add(results, LARGE, 1, { '6c': [-1] });

    expect(reported(results, '6c')).toMatchObject({ growth: null, holds: true });
  });
});

describe('the verdicts of a figure', () => {
  // Columns: the case, the figure, its samples at small, large and slowed large, whether it holds,
  // and the kinds of verdict missed. In the last row the median of 0, 0, 120 would pass; only the
  // maximum shows the 120.
  test.each([
    // Phone tab first rows: ≤ 250 ms at full speed, ≤ 500 ms slowed; no growth target.
    ['within both targets', '1a', [100], [240], [490], true, []],
    ['over the full-speed target', '1a', [100], [260], [490], false, ['full speed']],
    ['over the slowed target', '1a', [100], [240], [510], false, ['slowed']],
    // Labels first rows: ≤ 300 ms slowed, at most 1.5× from the small scale to the large.
    ['grown 1.5×', '3a', [20], [30], [200], true, []],
    ['grown 2×', '3a', [20], [40], [200], false, ['growth']],
    // A label's first page may grow with the label, up to 25×.
    ['a first page grown 20×', '4a', [5], [100], [250], true, []],
    ['a first page grown 30×', '4a', [5], [150], [250], false, ['growth']],
    // The longest search task is judged by the largest sample, slowed.
    ['a long task in one run', '2b', [0], [0], [0, 0, 120], false, ['slowed']],
  ] as const)('with %s: holds %p', (_case, id, small, large, slowed, expected, missed) => {
    const results = new Results();
    add(results, SMALL, 1, { [id]: small });
    add(results, LARGE, 1, { [id]: large });
    add(results, LARGE, 4, { [id]: slowed });
    const figure = reported(results, id);

    expect(figure.holds).toBe(expected);
    expect(figure.verdicts.filter(({ holds }) => !holds).map(({ kind }) => kind)).toEqual(missed);
  });

  test('judge the smaller scale alone when it is the only one, with no growth', () => {
    const results = new Results();
    add(results, SMALL, 1, { '3a': [20] });
    add(results, SMALL, 4, { '3a': [400] });
    const figure = reported(results, '3a', [SMALL]);

    expect(figure.growth).toBeNull();
    // The list is complete: the growth verdict is left out rather than failed, and the slowed
    // target is applied to the small scale's own median.
    expect(figure.verdicts).toEqual([{ kind: 'slowed', max: 300, value: 400, holds: false }]);
  });

  test('count a figure that failed in any run as failed, whatever the others measured', () => {
    const results = new Results();
    add(results, LARGE, 1, { '5': [200] });
    // The failure sits at another scale and speed than the good sample and still decides the whole
    // figure; `holds` is then null, neither met nor missed.
    results.at({ contacts: SMALL, slowdown: 4 }).failed(['5'], new Error('No picker'));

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
    // A figure with no samples and no recorded reason counts as failed, so a forgotten measurement
    // cannot pass unnoticed.
    expect(reported(results, '1a')).toMatchObject({ status: 'failed', note: 'not measured' });
  });

  test('keep a failure that a later "not available" would hide', () => {
    const results = new Results();
    results.failed(['4g'], new Error('The contact could not be loaded.'));
    results.unavailable(['4g'], 'the big label could not be opened');

    expect(reported(results, '4g')).toMatchObject({
      status: 'failed',
      note: 'The contact could not be loaded.',
    });
  });
});

describe('a set of runs', () => {
  /** The figures that count what must not happen: within their targets at 0. */
  const noneWanted: string[] = ['4c', '4f', '8c', '8d'];
  /** Every figure measured at 1 everywhere (0 where none is wanted), with `change` applied after. */
  const runs = (change: (results: Results) => void) => () => {
    // Built inside the returned function, so that the two rows sharing `slowedMissed` each get
    // results of their own.
    const results = new Results();
    results.report(BOTH).forEach(({ id }) => {
      [SMALL, LARGE].forEach((contacts) =>
        ([1, 4] as const).forEach((slowdown) =>
          add(results, contacts, slowdown, { [id]: [noneWanted.includes(id) ? 0 : 1] }),
        ),
      );
    });
    change(results);
    return results;
  };
  // The new samples join the 1 already there: 1, 5000, 5000 has the median 5000, over the 500
  // allowed.
  const slowedMissed = runs((results) => add(results, LARGE, 4, { '1a': [5000, 5000] }));
  // The large median becomes 4, the middle of 1, 4, 4, against 1 at the small scale: growth 4,
  // where 3 is allowed. A single added 4 would give 2.5 and pass.
  const grown = runs((results) => add(results, LARGE, 1, { '2a': [4, 4] }));
  const pending = runs((results) => results.unavailable(['6c'], 'it needs figures 3 and 4'));

  // The third column is `enforceTargets`. Without it a missed target is let through, but a figure
  // that could not be measured fails the set even then.
  test.each([
    ['every figure within its target', true, true, runs(() => undefined)],
    ['a slowed target missed, with targets', false, true, slowedMissed],
    ['a growth target missed, with targets', false, true, grown],
    ['a target missed, without targets', true, false, slowedMissed],
    ['a figure not available', true, true, pending],
    [
      'a figure that could not be measured, without targets',
      false,
      false,
      runs((results) => results.failed(['3a'], 'no rows')),
    ],
  ])('with %s passes: %p', (_case, expected, enforceTargets, make) => {
    expect(passes(make().report(BOTH), enforceTargets)).toBe(expected);
  });
});

describe('the table', () => {
  test('gives the medians at both scales, the spread, growth, slowed median, targets and verdict', () => {
    const results = new Results();
    add(results, SMALL, 1, { '2a': [5, 6, 7] });
    add(results, LARGE, 1, { '2a': [12, 20, 30] });
    add(results, LARGE, 4, { '2a': [40, 45, 60] });
    add(results, LARGE, 1, { '7g': [2.4], '8a': [311] });
    const lines = table(results.report(BOTH), BOTH).split('\n');

    expect(lines[0]).toMatch(
      /^#\s+Figure\s+1,000\s+25,000\s+Spread\s+n\s+Growth\s+4× slowed\s+Targets\s+Holds$/,
    );
    // Cells are split at two or more spaces, so single spaces inside a cell survive. Blank cells
    // melt into the gap around them, which is why rows differ in length.
    const row = (id: string) =>
      lines
        .find((line) => line.startsWith(`${id} `))
        ?.split(/\s{2,}/)
        .slice(1);
    // Spread and n come from the large scale at full speed. Growth is 20 / 6 = 3.33, over 3, and
    // 20 is over 16, while the slowed 45 stays under 50: two misses are named.
    expect(row('2a')).toEqual([
      'Phone search: key to results',
      '6.00 ms',
      '20.0 ms',
      '12.0–30.0',
      '3',
      '3.33×',
      '45.0 ms',
      '≤ 16.0 ms; 4× ≤ 50.0 ms; growth ≤ 3.00×',
      'NO: full speed, growth',
    ]);
    expect(row('7g')).toEqual([
      'Bundle / blank app',
      '2.40 ×',
      '2.40–2.40',
      '1',
      '≤ 2.50 ×',
      'yes',
    ]);
    expect(row('8a')).toEqual([
      'Share: Google write calls',
      '311 calls',
      '311–311',
      '1',
      'max ≤ 500 calls',
      'yes',
    ]);
    // Figures without samples get no row but are gathered in a closing line; 2a is absent from it
    // because it was measured.
    expect(lines.at(-1)).toMatch(/^  1a, 1b, 1c, 2b, 3a, .*, 8d: not measured$/);
  });

  test('leaves the growth out with one scale', () => {
    const results = new Results();
    add(results, SMALL, 1, { '3a': [20] });

    expect(table(results.report([SMALL]), [SMALL]).split('\n')[0]).toMatch(
      /^#\s+Figure\s+1,000\s+Spread\s+n\s+4× slowed\s+Targets\s+Holds$/,
    );
  });
});
