// The figures the benchmark reports, their targets, and how a set of runs turns into a verdict.
// Each figure is taken at two scales and with the browser's processor at full speed and slowed,
// which stands for a mid-range phone; a figure is judged at the larger scale, and by how it grows
// from the smaller one.

export type Unit = 'ms' | 'MB' | 'kB' | '%' | '×' | 'rows' | 'calls' | 'copies';

/** Units of things counted, shown whole. */
const COUNTS: readonly Unit[] = ['rows', 'calls', 'copies'];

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

/** How many times the processor is slowed: 1 is the machine's own speed. */
export type Slowdown = 1 | 4;
export const SLOWED: Slowdown = 4;

export type FigureSpec = {
  id: string;
  title: string;
  unit: Unit;
  /** At full speed. */
  target?: Target;
  /** With the processor slowed. */
  slowedTarget?: Target;
  /** The most the median may grow from the smaller scale to the larger, at full speed. */
  maxGrowth?: number;
  /** Taken once, whatever the scale and speed: the bundle. */
  once?: true;
};

const ms = (max: number): Target => ({ max, of: 'median' });
const most = (max: number): Target => ({ max, of: 'max' });
/** What is drawn through a window should cost about the same however long the list is. */
const WINDOWED = 1.5;

export const FIGURES = [
  {
    id: '1a',
    title: 'Phone tab: open to first rows',
    unit: 'ms',
    target: ms(250),
    slowedTarget: ms(500),
  },
  {
    id: '1b',
    title: 'Phone tab: read + sort + map',
    unit: 'ms',
    slowedTarget: ms(300),
    maxGrowth: 40,
  },
  { id: '1c', title: 'Phone tab: first rows less read + sort', unit: 'ms', maxGrowth: WINDOWED },
  {
    id: '2a',
    title: 'Phone search: key to results',
    unit: 'ms',
    target: ms(16),
    slowedTarget: ms(50),
    maxGrowth: 3,
  },
  { id: '2b', title: 'Phone search: longest task', unit: 'ms', slowedTarget: most(100) },
  {
    id: '3a',
    title: 'Labels tab: open to first rows',
    unit: 'ms',
    slowedTarget: ms(300),
    maxGrowth: WINDOWED,
  },
  {
    id: '3b',
    title: 'Labels: Select All to rows ticked',
    unit: 'ms',
    slowedTarget: ms(300),
    maxGrowth: WINDOWED,
  },
  { id: '3c', title: 'Labels: scroll to the end, per page', unit: 'ms', slowedTarget: ms(300) },
  { id: '3d', title: 'Sign-in to first labels, returning', unit: 'ms', slowedTarget: ms(1000) },
  // The label's contacts come in one answer and are read whole: its first page may grow with it.
  { id: '4a', title: 'Big label: first page', unit: 'ms', slowedTarget: ms(300), maxGrowth: 25 },
  { id: '4b', title: 'Big label: per page to 20', unit: 'ms', slowedTarget: ms(300) },
  { id: '4c', title: 'Big label: rows repeated', unit: 'rows', target: most(0) },
  {
    id: '4d',
    title: 'My Contacts: first page',
    unit: 'ms',
    slowedTarget: ms(300),
    maxGrowth: WINDOWED,
  },
  {
    id: '4e',
    title: 'My Contacts: per page to 20',
    unit: 'ms',
    slowedTarget: ms(300),
    maxGrowth: WINDOWED,
  },
  { id: '4f', title: 'My Contacts: rows repeated', unit: 'rows', target: most(0) },
  { id: '4g', title: 'Big label: contact detail opened', unit: 'ms', slowedTarget: ms(300) },
  { id: '5', title: '50 cards dropped to Select Labels', unit: 'ms', slowedTarget: ms(1000) },
  // The page holds the phone book, but nothing for each row scrolled past.
  { id: '6a', title: 'JS heap after 3', unit: 'MB', maxGrowth: 3 },
  { id: '6b', title: 'JS heap after 4', unit: 'MB', maxGrowth: 3 },
  { id: '6c', title: 'JS heap growth from 3 to 4', unit: '%', target: ms(20) },
  { id: '7a', title: 'Web bundle', unit: 'kB', once: true },
  { id: '7b', title: 'Web bundle, gzip', unit: 'kB', once: true },
  { id: '7c', title: 'Web bundle, brotli', unit: 'kB', once: true },
  { id: '7d', title: 'Blank app bundle', unit: 'kB', once: true },
  { id: '7e', title: 'Blank app bundle, gzip', unit: 'kB', once: true },
  { id: '7f', title: 'Blank app bundle, brotli', unit: 'kB', once: true },
  { id: '7g', title: 'Bundle / blank app', unit: '×', target: ms(2.5), once: true },
  { id: '7h', title: 'Bundle / blank app, gzip', unit: '×', target: ms(2.5), once: true },
  { id: '7i', title: 'Bundle / blank app, brotli', unit: '×', target: ms(2.5), once: true },
  // A big label shared with collaborators (5,000 × 10; 500 × 3 at the small scale alone), in the
  // backend: at most one write to Google per 100 contacts copied.
  { id: '8a', title: 'Share: Google write calls', unit: 'calls', target: most(500), once: true },
  { id: '8b', title: 'Share: until the last copy is in Google', unit: 'ms', once: true },
  {
    id: '8c',
    title: 'Share through a retry storm: duplicates',
    unit: 'copies',
    target: most(0),
    once: true,
  },
  {
    id: '8d',
    title: 'Share through a retry storm: missing',
    unit: 'copies',
    target: most(0),
    once: true,
  },
] as const satisfies readonly FigureSpec[];

/**
 * The union of the ids above, so a mistyped id in a call to `Results` is a compile error.
 */
export type FigureId = (typeof FIGURES)[number]['id'];

/** Where a sample was taken: the scale, by its number of contacts, and the processor's speed. */
export type Cell = { contacts: number; slowdown: Slowdown };

export type Stats = {
  samples: number[];
  median: number | null;
  min: number | null;
  max: number | null;
};

export type CellResult = Cell & Stats;

export type Verdict = {
  kind: 'full speed' | 'slowed' | 'growth';
  max: number;
  /** The figure's value that is judged; null when it could not be worked out. */
  value: number | null;
  holds: boolean | null;
};

export type FigureResult = FigureSpec & {
  status: 'measured' | 'not available' | 'failed';
  cells: CellResult[];
  /** The median at the larger scale over the one at the smaller, at full speed. */
  growth: number | null;
  verdicts: Verdict[];
  /** Whether every target holds; null without a target or without samples. */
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

export const stats = (samples: readonly number[]): Stats => ({
  samples: [...samples],
  median: median(samples),
  min: samples.length > 0 ? Math.min(...samples) : null,
  max: samples.length > 0 ? Math.max(...samples) : null,
});

/** How many times `large` is `small`; null when either is missing or `small` is 0. */
export const growthRatio = (small: number | null, large: number | null): number | null =>
  small === null || large === null || small <= 0 ? null : large / small;

const judged = (target: Target, cell: Stats | undefined) => {
  const value = cell ? cell[target.of] : null;
  return { max: target.max, value, holds: value === null ? null : value <= target.max };
};

const cellKey = ({ contacts, slowdown }: Cell) => `${contacts}@${slowdown}`;

/** Samples and notes, gathered figure by figure, scale by scale and speed by speed. */
export class Results {
  private readonly samples = new Map<string, number[]>();
  private readonly notes = new Map<
    FigureId,
    { status: 'not available' | 'failed'; note: string }
  >();

  /** A `Results` that adds its samples at one scale and speed to these. */
  at(cell: Cell): CellResults {
    return {
      add: (id: FigureId, value: number) => {
        const key = `${id}|${cellKey(cell)}`;
        this.samples.set(key, [...(this.samples.get(key) ?? []), value]);
      },
      unavailable: (ids, why) => this.unavailable(ids, why),
      failed: (ids, failure) => this.failed(ids, failure),
    };
  }

  /** The figures are worked out from others that could not be taken, which fail for them. */
  unavailable(ids: readonly FigureId[], why: string) {
    ids.forEach((id) => {
      if (this.notes.get(id)?.status !== 'failed') {
        this.notes.set(id, { status: 'not available', note: why });
      }
    });
  }

  failed(ids: readonly FigureId[], failure: unknown) {
    // Anything can be thrown, so a value that is not an Error is turned into text.
    const note = failure instanceof Error ? failure.message : String(failure);
    ids.forEach((id) => this.notes.set(id, { status: 'failed', note }));
  }

  /**
   * Each figure with its statistics at each of `scales` (numbers of contacts, smaller first) and
   * speed, and its verdicts at the largest scale. A figure that failed in any run has failed; one
   * that some run could measure and none failed is measured.
   */
  report(scales: readonly number[]): FigureResult[] {
    const largest = scales.at(-1) ?? 0;
    const smallest = scales[0] ?? 0;
    return FIGURES.map((figure) => {
      const spec: FigureSpec = figure;
      const slowdowns: Slowdown[] = spec.once ? [1] : [1, SLOWED];
      const cells = (spec.once ? [largest] : scales).flatMap((contacts) =>
        slowdowns.map((slowdown) => ({
          contacts,
          slowdown,
          ...stats(this.samples.get(`${spec.id}|${cellKey({ contacts, slowdown })}`) ?? []),
        })),
      );
      const cellAt = (contacts: number, slowdown: Slowdown) =>
        cells.find((cell) => cell.contacts === contacts && cell.slowdown === slowdown);
      const note = this.notes.get(figure.id);
      const hasSamples = cells.some(({ samples }) => samples.length > 0);
      const status =
        note?.status === 'failed' ? 'failed' : hasSamples ? 'measured' : (note?.status ?? 'failed');
      const growth =
        // A share, as the heap's growth from 3 to 4, has no growth of its own.
        scales.length > 1 && !spec.once && spec.unit !== '%'
          ? growthRatio(cellAt(smallest, 1)?.median ?? null, cellAt(largest, 1)?.median ?? null)
          : null;
      const verdicts: Verdict[] = [
        ...(spec.target
          ? [{ kind: 'full speed' as const, ...judged(spec.target, cellAt(largest, 1)) }]
          : []),
        ...(spec.slowedTarget
          ? [{ kind: 'slowed' as const, ...judged(spec.slowedTarget, cellAt(largest, SLOWED)) }]
          : []),
        ...(spec.maxGrowth !== undefined && scales.length > 1
          ? [
              {
                kind: 'growth' as const,
                max: spec.maxGrowth,
                value: growth,
                holds: growth === null ? null : growth <= spec.maxGrowth,
              },
            ]
          : []),
      ];
      const judgedHolds = verdicts.map(({ holds }) => holds).filter((holds) => holds !== null);
      return {
        ...spec,
        status,
        cells,
        growth,
        verdicts,
        holds:
          status !== 'measured' || judgedHolds.length === 0
            ? null
            : judgedHolds.every((holds) => holds),
        ...(status === 'measured' ? {} : { note: note?.note ?? 'not measured' }),
      };
    });
  }
}

/** What one run at one scale and speed adds to. */
export type CellResults = {
  add(id: FigureId, value: number): void;
  unavailable(ids: readonly FigureId[], why: string): void;
  failed(ids: readonly FigureId[], failure: unknown): void;
};

/**
 * Whether a set of results passes: every figure measured or not available, and, where targets
 * count, every target holding.
 */
export const passes = (results: readonly FigureResult[], enforceTargets: boolean) =>
  results.every(
    ({ status, holds }) =>
      status !== 'failed' && (!enforceTargets || status !== 'measured' || holds !== false),
  );

const number = (value: number, unit: Unit) => {
  if (COUNTS.includes(unit)) return String(value);
  const digits = value >= 100 || unit === 'kB' ? 0 : value >= 10 ? 1 : 2;
  return value.toFixed(digits);
};

const withUnit = (value: number | null | undefined, unit: Unit) =>
  value === null || value === undefined ? '' : `${number(value, unit)} ${unit}`;

const VERDICT_PREFIX: Record<Verdict['kind'], string> = {
  'full speed': '',
  slowed: `${SLOWED}× `,
  growth: 'growth ',
};

const targetText = ({ kind, max }: Verdict, { unit, target, slowedTarget }: FigureResult) => {
  if (kind === 'growth') return `${VERDICT_PREFIX[kind]}≤ ${number(max, '×')}×`;
  const of = (kind === 'slowed' ? slowedTarget : target)?.of === 'max' ? 'max ' : '';
  return `${VERDICT_PREFIX[kind]}${of}≤ ${number(max, unit)} ${unit}`;
};

const holdsText = (result: FigureResult) => {
  if (result.status !== 'measured') return result.status;
  if (result.holds === null) return '';
  if (result.holds) return 'yes';
  const missed = result.verdicts
    .filter(({ holds }) => holds === false)
    .map(({ kind }) =>
      kind === 'full speed' ? 'full speed' : kind === 'slowed' ? `${SLOWED}×` : kind,
    );
  return `NO: ${missed.join(', ')}`;
};

const contactsText = (contacts: number) => contacts.toLocaleString('en-US');

/**
 * The results as a table for the terminal (and for pasting into a report): the median at each
 * scale at full speed, the spread and number of samples at the largest, the growth between the
 * scales, the median at the largest with the processor slowed, the targets and whether they hold.
 */
export const table = (results: readonly FigureResult[], scales: readonly number[]): string => {
  const largest = scales.at(-1) ?? 0;
  const rows = results.map((result) => {
    const cellAt = (contacts: number, slowdown: Slowdown) =>
      result.cells.find((cell) => cell.contacts === contacts && cell.slowdown === slowdown);
    const judgedCell = cellAt(largest, 1);
    return [
      result.id,
      result.title,
      ...scales.map((contacts) => withUnit(cellAt(contacts, 1)?.median, result.unit)),
      judgedCell?.min === null || judgedCell?.min === undefined
        ? ''
        : `${number(judgedCell.min, result.unit)}–${number(judgedCell.max ?? 0, result.unit)}`,
      String(judgedCell?.samples.length ?? 0),
      ...(scales.length > 1
        ? [result.growth === null ? '' : `${number(result.growth, '×')}×`]
        : []),
      withUnit(cellAt(largest, SLOWED)?.median, result.unit),
      result.verdicts.map((verdict) => targetText(verdict, result)).join('; '),
      holdsText(result),
    ];
  });
  const header = [
    '#',
    'Figure',
    ...scales.map(contactsText),
    'Spread',
    'n',
    ...(scales.length > 1 ? ['Growth'] : []),
    `${SLOWED}× slowed`,
    'Targets',
    'Holds',
  ];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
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
