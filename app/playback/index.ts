// What the playback feature gives the screens of other features.
export { TripPlayback, type TripPlaybackProps } from './TripPlayback';
export {
  ListTripPlayback,
  ReportTripPlayback,
  TodayTripPlayback,
  type ListTripPlaybackProps,
  type ReportTripPlaybackProps,
  type TodayTripPlaybackProps,
} from './TripPlaybackVariants';
export { LocationStrip, type LocationStripProps } from './LocationStrip';
export { PlaybackSpeedPanel } from './PlaybackSpeedPanel';
export { FuelGauge } from './FuelGauge';
export { PlaybackVehicleMarker } from './PlaybackVehicleMarker';
export {
  FoldedValues,
  Slice,
  usePlaybackFold,
  usePlaybackValues,
  useSlice,
  type PlaybackFold,
} from './usePlaybackFold';
export {
  PlaybackStore,
  UPDATE_ROUTE_DETAILS,
  playbackStore,
  publishRouteDetails,
  type PlaybackAction,
  type PlaybackState,
} from './PlaybackStore';
export {
  LIVE_STEP_MS,
  PLAYBACK_STEP_MS,
  RouteDrawing,
  type CameraMove,
  type CameraMoveOptions,
  type RouteDrawingOptions,
  type StartRouteOptions,
} from './RouteDrawing';
export { LINE_WIDTH, RouteGroupLine, lineColour, type RouteState } from './RouteGroupLine';
export { PlaybackEngine, type PlaybackLineView, type PlaybackViewState } from './PlaybackEngine';
export { buildRouteRequest } from './routeRequests';
