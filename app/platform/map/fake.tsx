/**
 * Test double of the map: plain views with test ids ("map-view", "map-polyline", "map-marker",
 * "map-directions") that carry what a real map would draw as props, and a record of the camera
 * moves and fits asked of it. The map reports that it is ready as soon as it is mounted, unless
 * a test turns that off and calls `fakeMap.ready()` itself. `fakeMap.press(touch)` plays a touch on
 * every mounted map.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import type {
  Camera,
  DirectionsComponent,
  EdgePadding,
  LatLng,
  MapHandle,
  MapTouch,
  MapViewComponent,
  MapViewProps,
  MarkerComponent,
  PolylineComponent,
} from './index';

export interface FakeCameraMove {
  camera: Partial<Camera> & { center: LatLng };
  options?: { duration?: number };
}

export interface FakeFit {
  points: LatLng[];
  options?: { edgePadding?: EdgePadding; animated?: boolean };
}

const cameraMoves: FakeCameraMove[] = [];
const fits: FakeFit[] = [];
const readyCallbacks = new Set<() => void>();
const pressCallbacks = new Set<(touch: MapTouch) => void>();
let readyOnMount = true;

export const fakeMap = {
  /** Every `animateCamera` asked of a mounted map, in order. */
  cameraMoves,
  /** Every `fitToCoordinates`, in order. */
  fits,
  /** Whether a map reports ready when mounted (true unless a test says otherwise). */
  setReadyOnMount(value: boolean) {
    readyOnMount = value;
  },
  /** Reports ready on every mounted map. */
  ready() {
    for (const callback of [...readyCallbacks]) callback();
  },
  /** A touch on every mounted map that listens for touches. */
  press(touch: MapTouch) {
    for (const callback of [...pressCallbacks]) callback(touch);
  },
  /** How many maps are mounted. */
  mountedCount() {
    return readyCallbacks.size;
  },
  reset() {
    cameraMoves.length = 0;
    fits.length = 0;
    readyCallbacks.clear();
    pressCallbacks.clear();
    readyOnMount = true;
  },
};

/** Extra props on the plain views, so that tests can read what the map was given. */
function plain(props: Record<string, unknown>, children?: ViewProps['children']) {
  return createElement(View, props as ViewProps, children);
}

const FakeMapView = forwardRef<MapHandle, MapViewProps>(function FakeMapView(
  { style, testID, children, onMapReady, onPress, initialCamera, initialRegion },
  ref,
) {
  const onReadyRef = useRef(onMapReady);
  useEffect(() => {
    onReadyRef.current = onMapReady;
  }, [onMapReady]);
  useEffect(() => {
    if (onPress === undefined) return undefined;
    pressCallbacks.add(onPress);
    return () => {
      pressCallbacks.delete(onPress);
    };
  }, [onPress]);
  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera, options) {
        cameraMoves.push(options === undefined ? { camera } : { camera, options });
      },
      fitToCoordinates(points, options) {
        fits.push(
          options === undefined ? { points: points.slice() } : { points: points.slice(), options },
        );
      },
    }),
    [],
  );
  useEffect(() => {
    const callback = () => onReadyRef.current?.();
    readyCallbacks.add(callback);
    if (readyOnMount) callback();
    return () => {
      readyCallbacks.delete(callback);
    };
  }, []);
  return plain({ style, testID: testID ?? 'map-view', initialCamera, initialRegion }, children);
});

export const MapView: MapViewComponent = FakeMapView;

export const Polyline: PolylineComponent = ({ coordinates, strokeColor, strokeWidth }) =>
  plain({
    testID: 'map-polyline',
    strokeColor,
    strokeWidth,
    // The array may change in place after this drawing: keep what was drawn now.
    pointCount: coordinates.length,
    points: coordinates.slice(),
  });

export const Marker: MarkerComponent = ({
  coordinate,
  image,
  rotation,
  followCameraHeading,
  children,
  onPress,
  accessibilityLabel,
  testID,
}) =>
  plain(
    {
      testID: testID ?? 'map-marker',
      latitude: coordinate.latitude,
      longitude: coordinate.longitude,
      image,
      rotation,
      followCameraHeading,
      onPress,
      accessibilityLabel,
      accessibilityRole: onPress === undefined ? undefined : 'button',
    },
    children,
  );

export const Directions: DirectionsComponent = ({
  origin,
  destination,
  strokeColor,
  strokeWidth,
}) => plain({ testID: 'map-directions', origin, destination, strokeColor, strokeWidth });
