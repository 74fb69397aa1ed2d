import { type CallFrame, type CpuProfile, hotspots, sourceMapResolver } from '../profile';

const frame = (functionName: string, url = '', lineNumber = 0, columnNumber = 0): CallFrame => ({
  functionName,
  url,
  lineNumber,
  columnNumber,
});

describe("a bundle's source map", () => {
  // Line 1: column 0 from a.ts line 1, column 10 from b.ts line 5; line 2: column 2 from a.ts
  // line 7 (each segment counts on from the one before, the column from the line's start).
  const resolve = sourceMapResolver({
    sources: ['/root/app/a.ts', '/root/app/b.ts'],
    mappings: 'AAAA,UCIA;EDEA',
  });

  test.each([
    [0, 0, '/root/app/a.ts:1'],
    [0, 9, '/root/app/a.ts:1'],
    [0, 12, '/root/app/b.ts:5'],
    [1, 0, null],
    [1, 3, '/root/app/a.ts:7'],
    [5, 0, null],
  ])('places line %p, column %p at %p', (line, column, expected) => {
    expect(resolve(line, column)).toBe(expected);
  });
});

describe("a CPU profile's hotspots", () => {
  // Each sample counts the time to the next one: 3 ms in sort, 1 + 1 ms in render, 0.5 ms idle,
  // 0.25 ms in a function without a name; the last sample has no next one.
  const profile: CpuProfile = {
    nodes: [
      { id: 1, callFrame: frame('(idle)') },
      { id: 2, callFrame: frame('sort', 'http://o/_expo/index-1.js', 0, 4) },
      { id: 3, callFrame: frame('render', 'http://o/_expo/index-1.js', 0, 11) },
      { id: 4, callFrame: frame('', 'http://o/_expo/index-1.js', 0, 30) },
    ],
    samples: [2, 3, 1, 3, 4, 2],
    timeDeltas: [0, 3000, 1000, 500, 1000, 250],
  };

  test('sum self time by function and place, the most first', () => {
    expect(hotspots(profile)).toEqual([
      { name: 'sort index-1.js:1:5', selfMs: 3 },
      { name: 'render index-1.js:1:12', selfMs: 2 },
      { name: '(idle)', selfMs: 0.5 },
      { name: '(anonymous) index-1.js:1:31', selfMs: 0.25 },
    ]);
  });

  test('sum it by source file through the resolver, keeping the rest by name', () => {
    const files: Record<string, string> = { sort: 'app/lib/sort.ts:3', render: 'app/List.tsx:9' };
    const byFile = hotspots(profile, {
      byFile: true,
      resolve: ({ functionName }) => files[functionName] ?? null,
    });

    expect(byFile).toEqual([
      { name: 'app/lib/sort.ts', selfMs: 3 },
      { name: 'app/List.tsx', selfMs: 2 },
      { name: '(idle)', selfMs: 0.5 },
      { name: 'index-1.js', selfMs: 0.25 },
    ]);
  });
});
