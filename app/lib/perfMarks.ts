// Spans of work that the page's own timeline shows, named "cardloom:<name>", for the benchmark
// to read where nothing drawn marks where the work starts or ends. Where the platform has no
// User Timing (`performance.measure`), nothing is recorded.

type Timeline = Pick<Performance, 'now' | 'measure'>;

const timeline = (): Timeline | null =>
  typeof performance !== 'undefined' && typeof performance.measure === 'function'
    ? performance
    : null;

/** Starts a span; the function returned ends it. */
export const startSpan = (name: string): (() => void) => {
  const clock = timeline();
  if (!clock) return () => undefined;
  const start = clock.now();
  return () => {
    clock.measure(`cardloom:${name}`, { start, end: clock.now() });
  };
};
