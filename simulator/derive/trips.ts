// Trip records as the service lists them.
import { dateTimeText } from '../time';
import { round } from './numbers';
import type { SimTrip } from '../world/history';

export interface TripRecordReply {
  StartTime: string;
  EndTime: string;
  StartPoint: { LocationName: string; Latitude: number; Longitude: number };
  EndPoint: { LocationName: string; Latitude: number; Longitude: number };
  Distance: number;
  AverageSpeed: number;
  MaxSpeed: number;
  Duration: number;
}

/**
 * `zoneSuffix(t)` gives the zone written after a trip's times, e.g. "+05:00" (the service writes
 * trip times with the local zone's offset).
 */
export function tripRecord(
  trip: SimTrip,
  maxKmh: number,
  zoneSuffix: (t: number) => string,
): TripRecordReply {
  const distanceM = trip.endDistM - trip.startDistM;
  const hours = (trip.end - trip.start) / 3600;
  return {
    StartTime: dateTimeText(trip.start) + zoneSuffix(trip.start),
    EndTime: dateTimeText(trip.end) + zoneSuffix(trip.end),
    StartPoint: { LocationName: trip.from.name, Latitude: trip.from.lat, Longitude: trip.from.lng },
    EndPoint: { LocationName: trip.to.name, Latitude: trip.to.lat, Longitude: trip.to.lng },
    Distance: Math.round(distanceM),
    AverageSpeed: hours > 0 ? round(distanceM / 1000 / hours, 1) : 0,
    MaxSpeed: maxKmh,
    Duration: trip.end - trip.start,
  };
}
