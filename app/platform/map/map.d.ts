/*
 * Types the platform's map components for importers through the shared contracts in index, without
 * any implementation.
 */
import type {
  DirectionsComponent,
  MapViewComponent,
  MarkerComponent,
  PolylineComponent,
} from './index';

export declare const MapView: MapViewComponent;
export declare const Polyline: PolylineComponent;
export declare const Marker: MarkerComponent;
export declare const Directions: DirectionsComponent;
