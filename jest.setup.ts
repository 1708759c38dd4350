// Test set-up shared by every unit and component test.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must load their modules with require() */
//
// Every device port is replaced by its test double (app/platform/<port>/fake.ts), and every
// double is reset before each test. Tests reach the controls through the fake modules, e.g.
// `import { fakeToast } from '../platform/toast/fake'`.

// The debug log (app/core/debugLog.ts) writes console.log lines that start with "[debug]". Under
// Jest they are kept for the running test instead of printed: a test that checks them spies on
// console.log (its spy sees them first) or reads them with capturedDebugLines()
// (app/core/testSupport/debugLogCapture.ts). The test environment (jest.environment.js) empties
// the list as each test starts and prints it beside the failure of a test that fails.
const debugLogCapture = {
  lines: [] as string[],
  write: console.log.bind(console),
};
(globalThis as Record<symbol, unknown>)[Symbol.for('davavur.debugLogCapture')] = debugLogCapture;
console.log = (...args: unknown[]) => {
  if (args[0] === '[debug]') debugLogCapture.lines.push(args.slice(1).map(String).join(' '));
  else debugLogCapture.write(...args);
};

// Expo's runtime puts a lazy `fetch` on the global that loads Expo's native fetch when first
// read. Jest reads every global as it tears a test file down, after its tests: a file that never
// read `fetch` (and the browser tests, which map react-native to react-native-web) would load it
// then, fail, and warn after the end of its tests. Read it here, while the modules are there.
void globalThis.fetch;

// React Native's test set-up reports its version as 1000.0.0. Libraries that choose by version
// then take the paths of old React Native releases (the stack navigator reaches for the
// deprecated InteractionManager); report the installed version, as the device does.
function mockInstalledVersion(constantsModule: string) {
  const actual = jest.requireActual(constantsModule).default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  return {
    __esModule: true,
    default: {
      ...actual,
      getConstants: () => ({
        ...actual.getConstants(),
        reactNativeVersion: { major, minor, patch, prerelease: undefined },
      }),
    },
  };
}
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () =>
  mockInstalledVersion('react-native/Libraries/Utilities/NativePlatformConstantsIOS'),
);
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () =>
  mockInstalledVersion('react-native/Libraries/Utilities/NativePlatformConstantsAndroid'),
);

jest.mock('./app/platform/network/network', () =>
  jest.requireActual('./app/platform/network/fake'),
);
jest.mock('./app/platform/push/push', () => jest.requireActual('./app/platform/push/fake'));
jest.mock('./app/platform/device/device', () => jest.requireActual('./app/platform/device/fake'));
jest.mock('./app/platform/location/location', () =>
  jest.requireActual('./app/platform/location/fake'),
);
jest.mock('./app/platform/storage/storage', () =>
  jest.requireActual('./app/platform/storage/fake'),
);
jest.mock('./app/platform/links/links', () => jest.requireActual('./app/platform/links/fake'));
jest.mock('./app/platform/toast/toast', () => jest.requireActual('./app/platform/toast/fake'));
jest.mock('./app/platform/backButton/backButton', () =>
  jest.requireActual('./app/platform/backButton/fake'),
);
jest.mock('./app/platform/keyboard/keyboard', () =>
  jest.requireActual('./app/platform/keyboard/fake'),
);
jest.mock('./app/platform/video/video', () => jest.requireActual('./app/platform/video/fake'));
jest.mock('./app/platform/map/map', () => jest.requireActual('./app/platform/map/fake'));
jest.mock('./app/platform/chartFrame/chartFrame', () =>
  jest.requireActual('./app/platform/chartFrame/fake'),
);
jest.mock('./app/platform/share/share', () => jest.requireActual('./app/platform/share/fake'));
jest.mock('./app/platform/motion/motion', () => jest.requireActual('./app/platform/motion/fake'));

beforeEach(() => {
  // Required here, not at the top, so a test that reset its modules still resets the doubles it uses.
  require('./app/platform/network/fake').fakeNetwork.reset();
  require('./app/platform/push/fake').fakePush.reset();
  require('./app/platform/device/fake').fakeDevice.reset();
  require('./app/platform/location/fake').fakeLocation.reset();
  require('./app/platform/storage/fake').fakeStorage.reset();
  require('./app/platform/links/fake').fakeLinks.reset();
  require('./app/platform/toast/fake').fakeToast.reset();
  require('./app/platform/backButton/fake').fakeBackButton.reset();
  require('./app/platform/keyboard/fake').fakeKeyboard.reset();
  require('./app/platform/map/fake').fakeMap.reset();
  require('./app/platform/chartFrame/fake').fakeChartFrames.reset();
  require('./app/platform/share/fake').fakeShare.reset();
  require('./app/platform/motion/fake').fakeMotion.reset();
});

// The libraries' own doubles, for code that renders them (the platform files and whole screens).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Plain-view stand-ins for the native views that cannot render under Jest.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const makePlayer = (source: unknown) => ({
    source,
    loop: false,
    muted: false,
    playing: false,
    currentTime: 0,
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
    replace(next: unknown) {
      this.source = next;
    },
    release() {},
    addListener: () => ({ remove() {} }),
  });
  return {
    VideoView: (props: object) => React.createElement(View, props),
    useVideoPlayer: (source: unknown, setup?: (player: ReturnType<typeof makePlayer>) => void) => {
      const [player] = React.useState(() => {
        const created = makePlayer(source);
        setup?.(created);
        return created;
      });
      return player;
    },
    createVideoPlayer: makePlayer,
  };
});

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(
    props: { children?: unknown; [key: string]: unknown },
    ref: unknown,
  ) {
    React.useImperativeHandle(ref, () => ({
      animateCamera() {},
      animateToRegion() {},
      fitToCoordinates() {},
      fitToElements() {},
      fitToSuppliedMarkers() {},
      setCamera() {},
      getCamera: async () => ({
        center: { latitude: 0, longitude: 0 },
        zoom: 0,
        pitch: 0,
        heading: 0,
      }),
    }));
    return React.createElement(View, props);
  });
  const plain = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker: plain,
    MapMarker: plain,
    Polyline: plain,
    MapPolyline: plain,
    Polygon: plain,
    Circle: plain,
    Callout: plain,
    UrlTile: plain,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      postMessage() {},
      injectJavaScript() {},
      reload() {},
      goBack() {},
      goForward() {},
      stopLoading() {},
    }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});
