// Metro's settings: Expo's, with two changes that keep the browser build's first code to what
// the first screen needs.
//
// 1. Tree shaking for web exports. The browser build loads the screens past Home in chunks of
//    their own when they are first opened (app/shell/navigation/screens.web.ts). Home imports
//    the trips feature's index for its places card, and that index also names the trips
//    screens; without tree shaking that one import would bring the trips screens, and with them
//    the playback, the map and the reports, into the code Home waits for. Expo's tree shaking
//    (production exports only; Expo still calls it unstable) leaves out the exports nothing
//    uses and the modules only they brought in. It is turned on for `expo export` of the web
//    alone: the Android bundle is built as before.
// 2. The stack navigator's InteractionManager module, in the browser, is a copy that takes it by
//    name (app/shell/navigation/stackInteractionManager.ts), so that react-native-web's unused
//    exports can be left out too.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

/** Whether this process is `expo export` for the web platform only. */
function exportsWebOnly(argv) {
  if (!argv.includes('export')) return false;
  const platforms = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[i + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms.length > 0 && platforms.every((platform) => platform === 'web');
}

if (exportsWebOnly(process.argv)) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

const STACK_VIEWS = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const stackInteractionManager = path.join(
  __dirname,
  'app/shell/navigation/stackInteractionManager.ts',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
