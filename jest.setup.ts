// Test set-up shared by every unit and component test.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must load their modules with require() */
//
// Every device port is replaced by its test double (app/platform/<port>/fake.ts), and every
// double is reset before each test. Tests reach the controls through the fake modules, e.g.
// `import { fakeToast } from '../platform/toast/fake'`.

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
