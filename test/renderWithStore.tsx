import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type RootState } from '../app/store/store';

type Options = RenderOptions & { preloadedState?: Partial<RootState> };

/** Renders a piece of the app over a store of its own, which the test can dispatch to. */
export const renderWithStore = (ui: ReactElement, { preloadedState, ...options }: Options = {}) => {
  const store = createAppStore(preloadedState);
  const rendered = render(<Provider store={store}>{ui}</Provider>, options);
  return { store, ...rendered };
};
