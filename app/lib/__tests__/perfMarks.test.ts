/*
 * Replaces the global performance object to check that a span reads the clock once at its start
 * and once at its end, and that a platform lacking the needed parts gets a harmless end function.
 */
import { startSpan } from '../perfMarks';

/** A page's timeline whose clock reads the given times, one after the other. */
const timelineAt = (...times: number[]) => {
  const now = jest.fn();
  times.forEach((time) => now.mockReturnValueOnce(time));
  return { now, measure: jest.fn() };
};

describe('a span of work', () => {
  test("ends as a measure of the page's timeline, from its start to its end", () => {
    const timeline = timelineAt(10, 25);
    // This must come before startSpan, which looks up the global timeline when it is called and
    // keeps it for the end.
    jest.replaceProperty(globalThis, 'performance', timeline as unknown as Performance);

    const end = startSpan('reading');
    expect(timeline.measure).not.toHaveBeenCalled();
    end();

    expect(timeline.measure).toHaveBeenCalledWith('cardloom:reading', { start: 10, end: 25 });
  });

  test.each([
    ['without User Timing', { now: () => 0 }],
    ['without a timeline at all', undefined],
  ])('records nothing, and fails nothing, on a platform %s', (_name, timeline) => {
    jest.replaceProperty(globalThis, 'performance', timeline as unknown as Performance);
    expect(() => startSpan('reading')()).not.toThrow();
  });
});
