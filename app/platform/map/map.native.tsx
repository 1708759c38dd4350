/**
 * The map on Android: Google maps through react-native-maps. Long lines are drawn as a row of
 * short polylines (linePieces) so that a step of a route drawing sends only the last piece
 * across to the native side.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import NativeMapView, {
  type MapPressEvent,
  Marker as NativeMarker,
  Polyline as NativePolyline,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

import { DEFAULT_DIRECTIONS_ORIGIN } from './directionsRoute';
import { motion } from '../motion';
import type {
  DirectionsComponent,
  LatLng,
  MapHandle,
  MapTouch,
  MapViewComponent,
  MapViewProps,
  MarkerComponent,
  MarkerProps,
  PolylineComponent,
  PolylineProps,
} from './index';
import { linePieces } from './linePieces';
import { linearProjection } from './localProjection';
import { useDirectionsLine } from './useDirectionsLine';

const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
/** Degrees between the places sampled to fix a touch's projection (about 100 m). */
const TOUCH_SAMPLE_STEP = 0.001;

/**
 * A touch at `coordinate`: the map projects only asynchronously, so the touch's projection is the
 * linear one fixed by three places around it, and the touch's point is its place's projection
 * (in the same units as the projection's).
 */
async function touchAt(map: NativeMapView, coordinate: LatLng): Promise<MapTouch> {
  const { latitude, longitude } = coordinate;
  const [at, north, east] = await Promise.all([
    map.pointForCoordinate({ latitude, longitude }),
    map.pointForCoordinate({ latitude: latitude + TOUCH_SAMPLE_STEP, longitude }),
    map.pointForCoordinate({ latitude, longitude: longitude + TOUCH_SAMPLE_STEP }),
  ]);
  const project = linearProjection(coordinate, at, north, east, TOUCH_SAMPLE_STEP);
  return { point: { x: at.x, y: at.y }, coordinate: { latitude, longitude }, project };
}

const MapViewImpl = forwardRef<MapHandle, MapViewProps>(function MapView(
  {
    style,
    initialRegion,
    initialCamera,
    onMapReady,
    loadingEnabled,
    label,
    onPress,
    children,
    testID,
  },
  ref,
) {
  const mapRef = useRef<NativeMapView>(null);
  // A touch whose projection comes after the map has closed is told to no one.
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);
  useEffect(
    () => () => {
      onPressRef.current = undefined;
    },
    [],
  );
  const onMapPress = (event: MapPressEvent) => {
    const map = mapRef.current;
    if (map === null || onPressRef.current === undefined) return;
    touchAt(map, event.nativeEvent.coordinate).then(
      (touch) => onPressRef.current?.(touch),
      () => undefined,
    );
  };
  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera, options) {
        // Asked for less motion, the camera moves at once.
        if (motion.reduced()) {
          mapRef.current?.animateCamera(camera, { duration: 0 });
          return;
        }
        mapRef.current?.animateCamera(
          camera,
          options?.duration === undefined ? undefined : options,
        );
      },
      fitToCoordinates(points, options) {
        if (points.length === 0) return;
        mapRef.current?.fitToCoordinates(points.slice(), options);
      },
    }),
    [],
  );
  const camera =
    initialCamera === undefined
      ? undefined
      : {
          center: initialCamera.center,
          zoom: initialCamera.zoom,
          pitch: initialCamera.pitch ?? 0,
          heading: initialCamera.heading ?? 0,
          altitude: initialCamera.altitude ?? 0,
        };
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLabel={label}>
      <NativeMapView
        ref={mapRef}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        initialCamera={camera}
        loadingEnabled={loadingEnabled}
        onMapReady={() => onMapReady?.()}
        onPress={onPress === undefined ? undefined : onMapPress}
      >
        {children}
      </NativeMapView>
    </View>
  );
});

export const MapView: MapViewComponent = MapViewImpl;

export const Polyline: PolylineComponent = function Polyline({
  coordinates,
  strokeColor,
  strokeWidth,
}: PolylineProps) {
  // Read at every drawing: the array may have grown or shrunk in place since the last one.
  const pieces = linePieces(coordinates);
  return (
    <>
      {pieces.map((piece, index) => (
        <NativePolyline
          key={index}
          coordinates={piece as LatLng[]}
          strokeColor={strokeColor}
          strokeWidth={strokeWidth}
        />
      ))}
    </>
  );
};

export const Marker: MarkerComponent = function Marker({
  coordinate,
  image,
  imageSize = 24,
  rotation,
  anchor = DEFAULT_ANCHOR,
  children,
  title,
  onPress,
  accessibilityLabel,
  testID,
}: MarkerProps) {
  // A marker drawn from a view is redrawn on the map only while it tracks changes: it tracks
  // until its picture has loaded (and a moment more), then stops so the map does not redraw it
  // at every frame. A new picture is tracked again until it has loaded.
  const [loadedImage, setLoadedImage] = useState<MarkerProps['image']>(undefined);
  const [settledImage, setSettledImage] = useState<MarkerProps['image']>(undefined);
  useEffect(() => {
    if (image === undefined || loadedImage !== image) return undefined;
    const timer = setTimeout(() => setSettledImage(image), 300);
    return () => clearTimeout(timer);
  }, [image, loadedImage]);
  const tracking = image === undefined || settledImage !== image;
  return (
    <NativeMarker
      coordinate={coordinate}
      rotation={rotation}
      anchor={anchor}
      title={title}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      testID={testID}
      tracksViewChanges={tracking}
    >
      {image !== undefined ? (
        <Image
          source={image}
          style={{ width: imageSize, height: imageSize }}
          onLoad={() => setLoadedImage(image)}
        />
      ) : (
        children
      )}
    </NativeMarker>
  );
};

export const Directions: DirectionsComponent = function Directions(props) {
  const [origin] = useState(props.serviceOrigin ?? DEFAULT_DIRECTIONS_ORIGIN);
  const points = useDirectionsLine(props, origin);
  return (
    <NativePolyline
      coordinates={points as LatLng[]}
      strokeColor={props.strokeColor}
      strokeWidth={props.strokeWidth}
    />
  );
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
