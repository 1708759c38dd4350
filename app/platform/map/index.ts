import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The map view: Google maps on Android, Leaflet in the browser. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Camera {
  center: LatLng;
  zoom: number;
  pitch?: number;
  heading?: number;
  altitude?: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A place in the map's box, in pixels from its top-left corner. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** A touch on the map itself (not on a marker), that was not a drag of the map. */
export interface MapTouch {
  /** Where the finger was, in the map box's pixels. */
  point: ScreenPoint;
  /** The map's place under it. */
  coordinate: LatLng;
  /**
   * Where a place stands in the map's box, in the same pixels, with the camera as it was at the
   * touch. Cheap enough to be called for every point of a long line.
   */
  project(coordinate: LatLng): ScreenPoint;
}

export interface MapHandle {
  /**
   * Moves the camera; fields left out keep their value. Without a duration the map's own default
   * length is used. In the browser the map cannot tilt or turn: pitch is not shown, and the
   * heading turns the markers that follow it instead (see `MarkerProps.followCameraHeading`).
   */
  animateCamera(
    camera: Partial<Camera> & { center: LatLng },
    options?: { duration?: number },
  ): void;
  /** Fits every given point into view. */
  fitToCoordinates(
    points: readonly LatLng[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  style?: StyleProp<ViewStyle>;
  /** The region shown when the map opens (used when there is no opening camera). */
  initialRegion?: Region;
  /** The camera when the map opens; takes the place of the region. */
  initialCamera?: Camera;
  /** Called once, when the map can take camera moves. */
  onMapReady?: () => void;
  /** Shows the map's loading indicator while its tiles load (Android). */
  loadingEnabled?: boolean;
  /**
   * Tile address template of the browser map ({z}/{x}/{y}); without one the browser map draws its
   * lines and markers on a plain background. Android draws Google's own map.
   */
  tileUrl?: string;
  /** The tile provider's credit (markup), shown in a corner of the browser map. */
  tileAttribution?: string;
  /** What the map shows, for screen readers ("Map of the replayed route"). */
  label?: string;
  /** A touch on the map that was not a drag (see `MapTouch`). */
  onPress?: (touch: MapTouch) => void;
  children?: ReactNode;
  testID?: string;
}

export interface PolylineProps {
  /**
   * The line's points. The array may grow or shrink in place between drawings (a route drawing
   * keeps one array per line): the map compares the length with the one it drew last and only
   * adds or takes back the points at the end. A different array is drawn afresh.
   */
  coordinates: readonly LatLng[];
  strokeColor: string;
  strokeWidth: number;
}

/** An image module: a number from require('.../pin.png'), or { uri }. */
export type MapImageSource = number | { uri: string };

export interface MarkerProps {
  coordinate: LatLng;
  /** The marker's picture, drawn `imageSize` units square; or children drawn as the marker. */
  image?: MapImageSource;
  /** Width and height of `image`; 24 by default. */
  imageSize?: number;
  /** Turn of the picture in degrees, clockwise. */
  rotation?: number;
  /**
   * The browser map cannot turn with the camera's heading; a marker that follows it turns its
   * picture by the heading instead, so the direction of travel stays visible. Ignored on Android,
   * where the map itself turns.
   */
  followCameraHeading?: boolean;
  /** The point of the picture that sits on the coordinate, 0..1 each way; bottom centre by default. */
  anchor?: { x: number; y: number };
  children?: ReactNode;
  title?: string;
  /**
   * A touch on the marker. The marker is then a button with `accessibilityLabel` for its name,
   * which the browser's keyboard reaches too (Enter or Space).
   */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

export interface DirectionsProps {
  origin: LatLng;
  destination: LatLng;
  /** The directions service's key. */
  apiKey: string;
  strokeColor: string;
  strokeWidth: number;
  /** Travel mode of the directions service; "driving" by default. */
  mode?: string;
  /** A failed directions request (the overlay then draws a straight line between the ends). */
  onError?: (problem: string) => void;
  /**
   * Origin of the directions web service. Android uses Google's when none is given; the browser
   * draws a straight line between the ends without one.
   */
  serviceOrigin?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;
export type PolylineComponent = ComponentType<PolylineProps>;
export type MarkerComponent = ComponentType<MarkerProps>;
export type DirectionsComponent = ComponentType<DirectionsProps>;

export { MapView, Polyline, Marker, Directions } from './map';
export { linearProjection, localProjection, type Projection } from './localProjection';
