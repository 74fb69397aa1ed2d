/*
 * Checks that a switch navigator can be put back to an earlier state, nested stack included. The
 * test pushes a screen inside one route, keeps the root state, switches to the other route and
 * then resets to the kept state. The container ref is both the way to navigate and the way to read
 * the result.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../test/PlaceholderScreen';
import { createSwitchNavigator } from '../createSwitchNavigator';

type Params = { Work: undefined; SignIn: undefined };

const Switch = createSwitchNavigator<Params>();
const Stack = createNativeStackNavigator();

const WorkStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="List" component={PlaceholderScreen} />
    <Stack.Screen name="Detail" component={PlaceholderScreen} />
  </Stack.Navigator>
);

const renderSwitch = async () => {
  const container = createNavigationContainerRef<Params>();
  await render(
    <NavigationContainer ref={container}>
      <Switch.Navigator initialRouteName="Work">
        <Switch.Screen name="Work" component={WorkStack} />
        <Switch.Screen name="SignIn" component={PlaceholderScreen} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  return container;
};

/** The screens of the work stack, bottom first. */
const workStack = (container: Awaited<ReturnType<typeof renderSwitch>>) => {
  // A route carries a nested state only once its navigator has rendered, so the result is
  // undefined when the Work route is absent or not yet drawn.
  const state = container.getRootState();
  const work = state?.routes.find(({ name }) => name === 'Work')?.state as
    NavigationState | undefined;
  return work?.routes.map(({ name }) => name);
};

test('a reset brings a route back with the screens the user had opened in it', async () => {
  const container = await renderSwitch();
  await act(() => container.dispatch(StackActions.push('Detail')));
  // Must be read before the switch to SignIn, while the work stack still holds List and Detail.
  const place = container.getRootState();

  await act(() => container.navigate('SignIn'));
  expect(screen.getByText('SignIn')).toBeOnTheScreen();
  await act(() => container.resetRoot(place));

  expect(screen.getByText('Detail')).toBeOnTheScreen();
  // Seeing Detail alone would not prove that List is still beneath it to go back to.
  expect(workStack(container)).toEqual(['List', 'Detail']);
});
