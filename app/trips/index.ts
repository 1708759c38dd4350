/** What the trips feature offers the rest of the app. */
export { MostFrequentPlaces } from './MostFrequentPlaces';
export { MostFrequentPlacesCard, type MostFrequentPlacesCardProps } from './MostFrequentPlacesCard';
export { WeekdaySection, type WeekdaySectionProps } from './WeekdaySection';
export { TripP, TripPB } from './TripHours';
