/**
 * The map on Android: Google maps through react-native-maps. Long lines are drawn as a row of
 * short polylines (linePieces) so that a step of a route drawing sends only the last piece
 * across to the native side.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import NativeMapView, {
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
  MapViewComponent,
  MapViewProps,
  MarkerComponent,
  MarkerProps,
  PolylineComponent,
  PolylineProps,
} from './index';
import { linePieces } from './linePieces';
import { useDirectionsLine } from './useDirectionsLine';

const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

const MapViewImpl = forwardRef<MapHandle, MapViewProps>(function MapView(
  { style, initialRegion, initialCamera, onMapReady, loadingEnabled, label, children, testID },
  ref,
) {
  const mapRef = useRef<NativeMapView>(null);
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
