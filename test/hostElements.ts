import { screen } from '@testing-library/react-native';
import { type TestInstance } from 'test-renderer';

/**
 * The native views of one kind drawn under `root` (the whole screen unless given), by the name
 * React Native's components draw them under: `Image`, `Modal`, `RNCViewPager` (the pager).
 */
export const hostsOf = (type: string, root: TestInstance = screen.container) =>
  root.queryAll((node) => node.type === type);

/** The one native view of a kind under `root`; none or several fail the test here. */
export const hostOf = (type: string, root?: TestInstance) => {
  const found = hostsOf(type, root);
  const [only] = found;
  if (!only || found.length > 1) {
    throw new Error(`Expected one ${type} view, found ${found.length}.`);
  }
  return only;
};
