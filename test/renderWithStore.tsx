import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createAppStore, type RootState } from '../app/store/store';

type Options = RenderOptions & { preloadedState?: Partial<RootState> };

/** Renders a piece of the app over a store of its own, which the test can dispatch to, under the
 *  providers that the app's root gives every screen (menus need Paper's). */
export const renderWithStore = async (
  ui: ReactElement,
  { preloadedState, ...options }: Options = {},
) => {
  const store = createAppStore(preloadedState);
  const rendered = await render(
    <Provider store={store}>
      <PaperProvider>{ui}</PaperProvider>
    </Provider>,
    options,
  );
  return { store, ...rendered };
};
