/** The tracking service client: settings, the client, the endpoint table and the records. */
export type {
  MalformedFailure,
  NoReplyFailure,
  Pairs,
  RawResult,
  ServiceFailure,
  ServiceReply,
  ServiceResult,
  StatusFailure,
} from './result';
export {
  DEFAULT_GEOCODING_ORIGIN,
  DEFAULT_MAPS_SEARCH_ORIGIN,
  REQUIRED_SETTINGS,
  readSettings,
  readSettingsFrom,
} from './settings';
export type { Settings, SettingsEnv, SettingsResult } from './settings';
export { ServiceClient, configureServiceClient, serviceClient } from './ServiceClient';
export type { NoticeSink } from './ServiceClient';
export { encodePairs } from './encodePairs';
export { callEndpoint, callEndpointWith, catalogue, decodeResult } from './catalogue';
export type { EndpointName, EndpointParams, EndpointRecord, EndpointRow } from './catalogue';
export { GEOCODING_PATH, SMS_GATEWAY_PATH, requestLiveConfig, reverseGeocode } from './outside';
export * from './decoders';
export { WEEKDAY_KEYS } from './decode';
export type { Decoded, DroppedRow } from './decode';
export * from './records';
