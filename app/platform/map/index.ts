import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The map view: Google maps on Android, Leaflet in the browser. Implementations come with the map screens. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Camera {
  center: LatLng;
  zoom: number;
  pitch?: number;
  heading?: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapHandle {
  animateCamera(
    camera: Partial<Camera> & { center: LatLng },
    options?: { duration?: number },
  ): void;
  fitToCoordinates(
    points: LatLng[],
    options?: {
      edgePadding?: { top: number; right: number; bottom: number; left: number };
      animated?: boolean;
    },
  ): void;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  style?: StyleProp<ViewStyle>;
  initialRegion?: Region;
  initialCamera?: Camera;
  onMapReady?: () => void;
  children?: ReactNode;
  testID?: string;
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeColor: string;
  strokeWidth: number;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** A module id from require('.../pin.png'); or children drawn as the marker. */
  image?: number;
  rotation?: number;
  anchor?: { x: number; y: number };
  children?: ReactNode;
  title?: string;
}

export interface DirectionsProps {
  origin: LatLng;
  destination: LatLng;
  apiKey: string;
  strokeColor: string;
  strokeWidth: number;
}
