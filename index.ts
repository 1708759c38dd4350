// The gesture handler must be loaded before anything that draws a stack navigator.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startBenchPageIfAsked } from './app/bench/benchEntry';
import { push } from './app/platform/push';
import { App } from './app/shell/App';

// A browser build made with EXPO_PUBLIC_BENCH=1 opens the playback benchmark page instead.
if (!startBenchPageIfAsked()) {
  // Messages that arrive while the app is in the background are handed to this task.
  push.registerBackgroundTask();

  // Expo registers the root under "main"; the app is also registered under its own name.
  registerRootComponent(App);
  AppRegistry.registerComponent('Davavur', () => App);
}
