// The Home cards, for the dashboard frame.
export { AvgUserCard, type AvgUserCardProps } from './AvgUserCard';
export { DriverScoreTile, type DriverScoreTileProps } from './DriverScoreTile';
export { HoursTiles, type HoursTilesProps } from './HoursTiles';
export { googlePlaces, NearbyPlacesCard, type NearbyPlacesCardProps } from './NearbyPlacesCard';
export { PastDaysCards, type PastDaysCardsProps } from './PastDaysCards';
export { PlaceholderCard, type PlaceholderCardProps } from './PlaceholderCard';
