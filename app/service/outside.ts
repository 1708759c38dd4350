/**
 * The two outside addresses reached through the service client: the SMS gateway that switches a
 * tracker to real-time reporting, and the reverse geocoding web service. Both end within the
 * client's time-out, and at once when the caller's signal aborts (the screen that asked closed).
 */
import { decodeResult } from './catalogue';
import { decodeGeocoding, decodePlainText } from './decoders';
import type { GeocodingReply } from './records';
import type { ServiceResult } from './result';
import {
  type AbortOptions,
  SMS_GATEWAY_PATH,
  type ServiceClient,
  serviceClient,
} from './ServiceClient';

export const GEOCODING_PATH = '/maps/api/geocode/json';

/** Asks the SMS gateway to switch the vehicle's tracker to real-time reporting; plain-text reply. */
export async function requestLiveConfig(
  smsGatewayAddress: string,
  vehicleId: string | number,
  client: ServiceClient = serviceClient,
  options: AbortOptions = {},
): Promise<ServiceResult<string>> {
  const address = `${String(smsGatewayAddress).replace(/\/+$/, '')}${SMS_GATEWAY_PATH}`;
  const query = [
    ['number', String(vehicleId)],
    ['msg', 'liveconfig'],
  ] as const;
  const raw = await client.getExternal(address, query, options);
  return decodeResult(raw, decodePlainText);
}

/** Reverse geocoding of a position; never carries the bearer token. */
export async function reverseGeocode(
  geocoding: { origin: string; apiKey: string },
  latitude: number,
  longitude: number,
  client: ServiceClient = serviceClient,
  options: AbortOptions = {},
): Promise<ServiceResult<GeocodingReply>> {
  const address = `${String(geocoding.origin).replace(/\/+$/, '')}${GEOCODING_PATH}`;
  const query = [
    ['latlng', `${latitude},${longitude}`],
    ['sensor', 'true'],
    ['key', geocoding.apiKey],
  ] as const;
  const raw = await client.getExternal(address, query, options);
  return decodeResult(raw, decodeGeocoding);
}
