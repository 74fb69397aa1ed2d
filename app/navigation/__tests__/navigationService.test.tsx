/*
 * Builds a small copy of the app's navigator nesting, hands its container to the navigation
 * service and checks which routes lie in the innermost stack after each move. Both tests start
 * with the same two moves, then differ in the last call, which either goes back to a route or adds
 * it again.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../test/PlaceholderScreen';
import { navigate, navigateAnew, setTopLevelNavigator } from '../navigationService';
import { type AllRoutesParamList } from '../types';

const Outer = createNativeStackNavigator();
const Labels = createNativeStackNavigator();

const LabelsNav = () => (
  <Labels.Navigator screenOptions={{ headerShown: false }}>
    <Labels.Screen name="Labels" component={PlaceholderScreen} />
    <Labels.Screen name="ShareLabel" component={PlaceholderScreen} />
    <Labels.Screen name="SelectLabels" component={PlaceholderScreen} />
  </Labels.Navigator>
);

/**
 * The names `tabNav` and `LabelsNav` must match `ROUTE_PARENTS`, since the service names both on
 * the way to a labels screen.
 */
const TabNav = () => (
  <Outer.Navigator screenOptions={{ headerShown: false }}>
    <Outer.Screen name="LabelsNav" component={LabelsNav} />
  </Outer.Navigator>
);

/** The route names of the labels stack, bottom first. */
type Container = ReturnType<typeof createNavigationContainerRef<AllRoutesParamList>>;

const labelsStack = (container: Container) => {
  // Each nested state is undefined until its navigator has drawn, so the result may be undefined
  // instead of a list.
  const tabs = container.getRootState()?.routes[0]?.state as NavigationState | undefined;
  const stack = tabs?.routes[0]?.state as NavigationState | undefined;
  return stack?.routes.map(({ name }) => name);
};

const renderApp = async () => {
  const container = createNavigationContainerRef<AllRoutesParamList>();
  const Root = createNativeStackNavigator();
  // The service gets the container in `onReady` because it drops any move made before the
  // container is ready.
  await render(
    <NavigationContainer ref={container} onReady={() => setTopLevelNavigator(container)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="tabNav" component={TabNav} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return container;
};

test('moving to a route already in its stack goes back to it; another one is opened on top', async () => {
  const container = await renderApp();

  await act(() => navigate('ShareLabel', {}));
  await act(() => navigate('SelectLabels'));
  expect(labelsStack(container)).toEqual(['Labels', 'ShareLabel', 'SelectLabels']);

  // `pop` is true for the target here, so both screens above `Labels` are removed.
  await act(() => navigate('Labels'));
  expect(labelsStack(container)).toEqual(['Labels']);
  setTopLevelNavigator(null);
});

test('opening a route anew puts it on top, though one of its name lies further down', async () => {
  const container = await renderApp();

  await act(() => navigate('ShareLabel', {}));
  await act(() => navigate('SelectLabels'));
  // `pop` is false for the target only, so the `ShareLabel` at index 1 stays and a second one
  // lands at index 3.
  await act(() => navigateAnew('ShareLabel', { labelIds: ['l1'] }));

  expect(labelsStack(container)).toEqual(['Labels', 'ShareLabel', 'SelectLabels', 'ShareLabel']);
  expect(container.getCurrentRoute()?.params).toEqual({ labelIds: ['l1'] });
  setTopLevelNavigator(null);
});
