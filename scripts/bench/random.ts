/** A small seeded generator (mulberry32): the same seed gives the same data on every machine. */
export type Random = {
  /** A number in [0, 1). */
  next(): number;
  /** An integer in [min, max]. */
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  /** True with the given probability. */
  chance(probability: number): boolean;
  /** `count` different items of the list, in the list's order. */
  sample<T>(list: readonly T[], count: number): T[];
};

export const seededRandom = (seed: number): Random => {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => {
    const item = list[Math.floor(next() * list.length)];
    if (item === undefined) throw new Error('Nothing to pick from an empty list.');
    return item;
  };
  // Selection sampling: one pass, every subset of that size equally likely, order kept.
  const sample = <T>(list: readonly T[], count: number): T[] => {
    const chosen: T[] = [];
    let needed = Math.min(count, list.length);
    list.forEach((item, index) => {
      if (needed > 0 && next() * (list.length - index) < needed) {
        chosen.push(item);
        needed -= 1;
      }
    });
    return chosen;
  };
  return { next, int, pick, chance: (probability) => next() < probability, sample };
};
