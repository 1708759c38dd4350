/**
 * The four travel times asked of the service, and how the ETA card lays them out. The requests go
 * in one order; the card's columns, each with its picture, in another.
 */
import type { EndpointParams } from '@/service/catalogue';

export type EtaMode = 'walking' | 'driving' | 'bicycling' | 'rail';

/** The order the four requests are sent in. */
export const ETA_REQUEST_MODES: readonly EtaMode[] = ['walking', 'driving', 'bicycling', 'rail'];

export type EtaPicture = 'car' | 'motorcycle' | 'train' | 'walking';

/** The card's columns, left to right: the picture drawn and the travel mode shown under it. */
export const ETA_CARD_COLUMNS: readonly { picture: EtaPicture; mode: EtaMode }[] = [
  { picture: 'car', mode: 'driving' },
  { picture: 'motorcycle', mode: 'bicycling' },
  { picture: 'train', mode: 'rail' },
  { picture: 'walking', mode: 'walking' },
];

/** The service takes the phone's position as X = longitude and Y = latitude. */
export function etaQuery(
  objectId: number | undefined,
  phone: { latitude: number; longitude: number },
  mode: EtaMode,
): EndpointParams<'calculateEta'> {
  return {
    ObjectId: objectId === undefined ? '' : String(objectId),
    X: phone.longitude,
    Y: phone.latitude,
    mode,
  };
}

/** The travel time of an ETA reply: `time` of its first row, if it has one. */
export function etaTime(rows: readonly { time?: string | undefined }[]): string | undefined {
  return rows[0]?.time;
}
