/**
 * The texts of one trip row: when the trip started and ended, its distance, average speed and the
 * estimated fuel and cost priced with the selected vehicle's fuel factors.
 */
import { MONTH_NAMES } from '@/format/dates';
import { toFixedText } from '@/format/fixed';
import { unitsInWords } from '@/format/unitsInWords';
import type { TripRecord } from '@/service/records';

/** Shown for litres or cost while the fuel factors are unknown (or the price is 0). */
export const UNKNOWN_FIGURE = '--';

/**
 * A service date-time as the row shows it: "2019-11-23T13:05:09+05:00" gives
 * "23 November 2019 at 1:05 pm". The day keeps its leading zero; hours after noon lose theirs,
 * morning hours keep them ("08:30 am", "00:15 am"); noon is "12:40 pm". A text that is not a
 * date-time is shown as it came.
 */
export function timeConversion(dateTime: string): string {
  const [datePart, timePart] = dateTime.split('T');
  if (datePart === undefined || timePart === undefined) return dateTime;
  const [year, month, day] = datePart.split('-');
  const monthName = MONTH_NAMES[Number(month) - 1];
  const [hour, minute] = (timePart.split('+')[0] ?? '').split(':');
  if (year === undefined || day === undefined || monthName === undefined) return dateTime;
  if (hour === undefined || minute === undefined) return dateTime;
  const h = Number(hour);
  let time: string;
  if (h > 12) time = `${h - 12}:${minute} pm`;
  else if (h === 12) time = `${hour}:${minute} pm`;
  else time = `${hour}:${minute} am`;
  return `${day} ${monthName} ${year} at ${time}`;
}

/** A whole-number factor kept as text in AppGlobals, or undefined when it is not a number. */
function factor(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export interface TripFigures {
  km: number;
  /** km × cost per km; undefined while the cost per km is unknown. */
  cost: number | undefined;
  /** cost ÷ price per litre, from the unrounded cost; undefined without a usable price. */
  litres: number | undefined;
}

/** The row's figures from the trip's metres and the fuel factors `FuelAvgz` and `FuelPricez`. */
export function tripFigures(
  distanceMetres: number,
  fuelAvgz: string | undefined,
  fuelPricez: string | undefined,
): TripFigures {
  const km = Number.isFinite(distanceMetres) ? distanceMetres / 1000 : 0;
  const costPerKm = factor(fuelAvgz);
  const pricePerLitre = factor(fuelPricez);
  const cost = costPerKm === undefined ? undefined : km * costPerKm;
  const litres =
    cost === undefined || pricePerLitre === undefined || pricePerLitre === 0
      ? undefined
      : cost / pricePerLitre;
  return { km, cost, litres };
}

export interface TripRowTexts {
  startPlace: string;
  startTime: string;
  endPlace: string;
  endTime: string;
  /** "15.00 km" */
  distance: string;
  /** "42 km/h" */
  averageSpeed: string;
  /** "1.64 ltr" */
  litres: string;
  /** "180 PKR" */
  cost: string;
}

/** Every text of a trip row. */
export function tripRowTexts(
  trip: TripRecord,
  fuelAvgz: string | undefined,
  fuelPricez: string | undefined,
): TripRowTexts {
  const { km, cost, litres } = tripFigures(trip.Distance, fuelAvgz, fuelPricez);
  return {
    startPlace: trip.StartPoint.LocationName,
    startTime: timeConversion(trip.StartTime),
    endPlace: trip.EndPoint.LocationName,
    endTime: timeConversion(trip.EndTime),
    distance: `${toFixedText(km, 2)} km`,
    averageSpeed: `${trip.AverageSpeed} km/h`,
    litres: `${litres === undefined ? UNKNOWN_FIGURE : toFixedText(litres, 2)} ltr`,
    cost: `${cost === undefined ? UNKNOWN_FIGURE : toFixedText(cost, 0)} PKR`,
  };
}

/**
 * A row's figures as a screen reader should hear them, units in words: "Distance 15.00
 * kilometres, average speed 42 kilometres an hour, 1.64 litres, 180 rupees".
 */
export function tripRowInWords(texts: TripRowTexts): string {
  return unitsInWords(
    `Distance ${texts.distance}, average speed ${texts.averageSpeed}, ${texts.litres}, ${texts.cost}`,
  );
}
