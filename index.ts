// On Android the gesture handler must be loaded before anything that draws a stack navigator;
// the browser build has none to load.
import './app/shell/gestureRoot';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { push } from './app/platform/push';
import { App } from './app/shell/App';

function startApp(): void {
  // Messages that arrive while the app is in the background are handed to this task.
  push.registerBackgroundTask();

  // Expo registers the root under "main"; the app is also registered under its own name.
  registerRootComponent(App);
  AppRegistry.registerComponent('Davavur', () => App);
}

if (process.env.EXPO_PUBLIC_BENCH === '1') {
  // A browser build made with EXPO_PUBLIC_BENCH=1 opens the playback benchmark page instead. Its
  // code is loaded only then: the setting is fixed when the bundle is built, so an ordinary build
  // carries none of it.
  void import('./app/bench/benchEntry').then((bench) => {
    if (!bench.startBenchPageIfAsked()) startApp();
  });
} else {
  startApp();
}
