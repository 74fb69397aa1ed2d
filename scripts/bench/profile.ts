// Where a figure's time goes: the page's CPU profile while the figure is taken (the DevTools
// protocol's Profiler), summed by function and by the app's source file, through the bundle's
// source map when the build has one.

export type CallFrame = {
  functionName: string;
  url: string;
  /** From 0, as the protocol counts them; so are columns. */
  lineNumber: number;
  columnNumber: number;
};

export type CpuProfile = {
  nodes: { id: number; callFrame: CallFrame }[];
  samples?: number[];
  /** Microseconds from the sample before (the first: from the profile's start). */
  timeDeltas?: number[];
};

export type Hotspot = { name: string; selfMs: number };

/** Where a place of the bundle comes from: a source file and line, or null when unknown. */
export type Resolve = (frame: CallFrame) => string | null;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's `mappings`: for each generated line, its segments' numbers as written. */
const decodeMappings = (mappings: string): number[][][] =>
  mappings.split(';').map((line) =>
    line
      .split(',')
      .filter((segment) => segment.length > 0)
      .map((segment) => {
        const values: number[] = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = BASE64.indexOf(char);
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
          } else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        return values;
      }),
  );

export type SourceMap = { sources: string[]; mappings: string };

/**
 * Looks places of the bundle up in its source map: the source and line of the segment at or
 * before the place's column.
 */
export const sourceMapResolver = (
  map: SourceMap,
): ((line: number, column: number) => string | null) => {
  // Each segment's fields but the generated column count on from the segment before it,
  // across lines; the generated column starts again on each line.
  let source = 0;
  let sourceLine = 0;
  const lines = decodeMappings(map.mappings).map((segments) => {
    let column = 0;
    return segments.map(([columnDelta = 0, sourceDelta, lineDelta]) => {
      column += columnDelta;
      if (sourceDelta === undefined || lineDelta === undefined) return { column, place: null };
      source += sourceDelta;
      sourceLine += lineDelta;
      return { column, place: `${map.sources[source] ?? '?'}:${sourceLine + 1}` };
    });
  });
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found: string | null = null;
    for (const segment of segments) {
      if (segment.column > column) break;
      found = segment.place;
    }
    return found;
  };
};

const fileOf = (url: string) => url.split('/').at(-1) ?? url;

/**
 * The functions that the profile's samples spent the most time in themselves, by function and
 * place; `byFile` sums them by place's file instead. Each sample counts the time to the next one.
 */
export const hotspots = (
  profile: CpuProfile,
  { resolve, byFile = false, top = 15 }: { resolve?: Resolve; byFile?: boolean; top?: number } = {},
): Hotspot[] => {
  const frames = new Map(profile.nodes.map(({ id, callFrame }) => [id, callFrame]));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const totals = new Map<string, number>();
  samples.forEach((nodeId, at) => {
    const frame = frames.get(nodeId);
    if (!frame) return;
    const place =
      resolve?.(frame) ??
      (frame.url ? `${fileOf(frame.url)}:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : '');
    const file = place.replace(/:\d+(:\d+)?$/, '');
    const functionName = frame.functionName || (frame.url ? '(anonymous)' : '(native)');
    const name = byFile ? file || functionName : place ? `${functionName} ${place}` : functionName;
    totals.set(name, (totals.get(name) ?? 0) + (deltas[at + 1] ?? 0) / 1000);
  });
  return [...totals]
    .map(([name, selfMs]) => ({ name, selfMs }))
    .sort((a, b) => b.selfMs - a.selfMs)
    .slice(0, top);
};
