/**
 * Freezes a value and everything it holds, so that a reducer that changes its input in place,
 * even a list deep inside it, throws instead of passing.
 */
export const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};
