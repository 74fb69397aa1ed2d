// The figures the benchmark reports, their targets, and how a set of runs turns into a verdict.

export type Unit = 'ms' | 'MB' | 'kB' | '%' | '×' | 'rows';

/**
 * An upper bound for one statistic of a figure, in the figure's own unit. The bound itself still
 * passes: a median of exactly 500 holds against 500.
 */
export type Target = {
  /** The figure holds while this statistic of its samples is at most `max`. */
  max: number;
  /**
   * Used as a key into the statistics in `Results.report`, so each name here has to exist there.
   */
  of: 'median' | 'max';
};

export type FigureSpec = { id: string; title: string; unit: Unit; target?: Target };

/**
 * A bound on the median. It carries no unit of its own, so it also serves percentages and ratios:
 * `ms(2.5)` on 7g means 2.5 ×.
 */
const ms = (max: number): Target => ({ max, of: 'median' });

/**
 * The order here is the order of the report and the table. `as const` keeps each id as a literal
 * type, which `FigureId` is built from, while `satisfies` still checks every entry against
 * `FigureSpec`.
 */
export const FIGURES = [
  { id: '1a', title: 'Phone tab: open to first rows', unit: 'ms', target: ms(500) },
  { id: '1b', title: 'Phone tab: read + sort + map', unit: 'ms', target: ms(300) },
  { id: '2a', title: 'Phone search: key to results', unit: 'ms', target: ms(50) },
  {
    id: '2b',
    title: 'Phone search: longest task',
    unit: 'ms',
    target: { max: 100, of: 'max' },
  },
  { id: '3a', title: 'Labels tab: open to first rows', unit: 'ms', target: ms(300) },
  { id: '3b', title: 'Labels: Select All to rows ticked', unit: 'ms', target: ms(300) },
  { id: '3c', title: 'Labels: scroll to the end, per page', unit: 'ms', target: ms(300) },
  { id: '4a', title: 'Label of 5,000: first page', unit: 'ms', target: ms(300) },
  { id: '4b', title: 'Label of 5,000: per page to 20', unit: 'ms', target: ms(300) },
  { id: '4c', title: 'Label of 5,000: rows repeated', unit: 'rows', target: { max: 0, of: 'max' } },
  { id: '4d', title: 'My Contacts: first page', unit: 'ms', target: ms(300) },
  { id: '4e', title: 'My Contacts: per page to 20', unit: 'ms', target: ms(300) },
  { id: '4f', title: 'My Contacts: rows repeated', unit: 'rows', target: { max: 0, of: 'max' } },
  { id: '5', title: '50 cards dropped to Select Labels', unit: 'ms', target: ms(1000) },
  { id: '6a', title: 'JS heap after 3', unit: 'MB' },
  { id: '6b', title: 'JS heap after 4', unit: 'MB' },
  { id: '6c', title: 'JS heap growth from 3 to 4', unit: '%', target: ms(20) },
  { id: '7a', title: 'Web bundle', unit: 'kB' },
  { id: '7b', title: 'Web bundle, gzip', unit: 'kB' },
  { id: '7c', title: 'Web bundle, brotli', unit: 'kB' },
  { id: '7d', title: 'Blank app bundle', unit: 'kB' },
  { id: '7e', title: 'Blank app bundle, gzip', unit: 'kB' },
  { id: '7f', title: 'Blank app bundle, brotli', unit: 'kB' },
  { id: '7g', title: 'Bundle / blank app', unit: '×', target: ms(2.5) },
  { id: '7h', title: 'Bundle / blank app, gzip', unit: '×', target: ms(2.5) },
  { id: '7i', title: 'Bundle / blank app, brotli', unit: '×', target: ms(2.5) },
] as const satisfies readonly FigureSpec[];

/**
 * The union of the ids above, so a mistyped id in a call to `Results` is a compile error.
 */
export type FigureId = (typeof FIGURES)[number]['id'];

export type FigureResult = FigureSpec & {
  /**
   * Only "measured" lets the target count. "failed" fails the whole benchmark even when targets
   * are not enforced; "not available" does not.
   */
  status: 'measured' | 'not available' | 'failed';
  samples: number[];
  median: number | null;
  min: number | null;
  max: number | null;
  /** Whether the target holds; null without a target or without samples. */
  holds: boolean | null;
  /** Why there are no samples. */
  note?: string;
};

/**
 * Sorts a copy, because the caller's samples must keep their order, and compares as numbers,
 * because the default sort goes by text and puts 100 before 20. An even count takes the mean of
 * the middle two: 300, 100, 400, 200 gives 250. No values give null.
 */
export const median = (values: readonly number[]): number | null => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

/** Samples and notes, gathered figure by figure over the runs. */
export class Results {
  private readonly samples = new Map<FigureId, number[]>();
  /**
   * Why a figure has no result, apart from its samples: a note does not remove samples that were
   * added before it.
   */
  private readonly notes = new Map<
    FigureId,
    { status: 'not available' | 'failed'; note: string }
  >();

  add(id: FigureId, value: number) {
    this.samples.set(id, [...(this.samples.get(id) ?? []), value]);
  }

  /** The figures are worked out from others that could not be taken, which fail for them. */
  unavailable(ids: readonly FigureId[], why: string) {
    ids.forEach((id) => this.notes.set(id, { status: 'not available', note: why }));
  }

  failed(ids: readonly FigureId[], failure: unknown) {
    // Anything can be thrown, so a value that is not an Error is turned into text.
    const note = failure instanceof Error ? failure.message : String(failure);
    ids.forEach((id) => this.notes.set(id, { status: 'failed', note }));
  }

  /**
   * Each figure with its statistics. A figure that failed in any run has failed; one that some
   * run could measure and none failed is measured.
   */
  report(): FigureResult[] {
    // Goes through the specs and not the samples, so a figure that nothing was recorded for still
    // gets its row.
    return FIGURES.map((spec) => {
      const samples = this.samples.get(spec.id) ?? [];
      const note = this.notes.get(spec.id);
      // A failure wins over samples, and samples win over "not available": four good runs and one
      // failed one make "failed". With neither samples nor a note this is undefined, which is
      // reported below as "failed" with the note "not measured".
      const status =
        note?.status === 'failed' ? 'failed' : samples.length > 0 ? 'measured' : note?.status;
      const stats = {
        median: median(samples),
        min: samples.length > 0 ? Math.min(...samples) : null,
        max: samples.length > 0 ? Math.max(...samples) : null,
      };
      // The specs are literal types and some have no `target` key, so it has to be tested for
      // before it is read.
      const target: Target | undefined = 'target' in spec ? spec.target : undefined;
      // Picks the statistic the target is about. For 2b, samples of 80, 120 and 90 have a median
      // of 90, but its target looks at the maximum, and 120 is over 100, so it does not hold.
      const value = target ? stats[target.of] : null;
      return {
        ...spec,
        status: status ?? 'failed',
        samples,
        ...stats,
        holds: target && value !== null && status === 'measured' ? value <= target.max : null,
        ...(status === 'measured' ? {} : { note: note?.note ?? 'not measured' }),
      };
    });
  }
}

/**
 * Whether a set of results passes: every figure measured or not available, and, where targets
 * count, every target holding.
 */
export const passes = (results: readonly FigureResult[], enforceTargets: boolean) =>
  results.every(
    ({ status, holds }) =>
      status !== 'failed' && (!enforceTargets || status !== 'measured' || holds !== false),
  );

/**
 * Fewer decimals as values grow: 2.5 becomes "2.50", 45.67 becomes "45.7" and 123.4 becomes "123".
 * Sizes in kB have none. Rows are printed as they are, so a median of 0.5 between two runs stays
 * visible.
 */
const number = (value: number, unit: Unit) => {
  if (unit === 'rows') return String(value);
  const digits = value >= 100 || unit === 'kB' ? 0 : value >= 10 ? 1 : 2;
  return value.toFixed(digits);
};

const withUnit = (value: number | null, unit: Unit) =>
  value === null ? '' : `${number(value, unit)} ${unit}`;

/**
 * "max" is put in front when the worst sample counts, as in "max ≤ 100 ms"; a bound on the median
 * reads "≤ 300 ms".
 */
const targetText = ({ target, unit }: FigureResult) =>
  target ? `${target.of === 'max' ? 'max ' : ''}≤ ${number(target.max, unit)} ${unit}` : '';

/**
 * A figure without samples to judge shows its status instead; one that is measured but has no
 * target stays blank.
 */
const holdsText = ({ holds, status }: FigureResult) =>
  status !== 'measured' ? status : holds === null ? '' : holds ? 'yes' : 'NO';

/** The results as a table for the terminal (and for pasting into a report). */
export const table = (results: readonly FigureResult[]): string => {
  // The cells must stay in the order of the titles in `header`, as widths and padding go by
  // position.
  const rows = results.map((result) => [
    result.id,
    result.title,
    withUnit(result.median, result.unit),
    result.min === null
      ? ''
      : `${number(result.min, result.unit)}–${number(result.max ?? 0, result.unit)}`,
    String(result.samples.length),
    targetText(result),
    holdsText(result),
  ]);
  const header = ['#', 'Figure', 'Median', 'Spread', 'n', 'Target', 'Holds'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  // Pads each cell to its column's width, then drops the spaces that this leaves at the end of the
  // line.
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  // Groups the figures by the text of their note: when one failed run marks all the browser
  // figures, its message is printed once, after the list of their ids.
  const notes = new Map<string, string[]>();
  results.forEach(({ id, note }) => {
    if (note) notes.set(note, [...(notes.get(note) ?? []), id]);
  });
  const noteLines = [...notes].map(([note, ids]) => `  ${ids.join(', ')}: ${note}`);
  return [
    line(header),
    ...rows.map(line),
    ...(noteLines.length > 0 ? ['', ...noteLines] : []),
  ].join('\n');
};
