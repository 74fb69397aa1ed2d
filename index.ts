import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './app/App';

AppRegistry.registerComponent('cardloom', () => App);
// Expo's hosts (the phone shells and the web page) start the root registered as "main";
// it is the same component.
registerRootComponent(App);
