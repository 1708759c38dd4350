/** The icon images of the Home cards, drawn in one style. */
import type { ImageSourcePropType } from 'react-native';

export const cardIcons = {
  fuel: require('../../assets/img/fuel.png'),
  cost: require('../../assets/img/cost.png'),
  mileage: require('../../assets/img/mileage.png'),
  statistics: require('../../assets/img/statistics.png'),
  calendar: require('../../assets/img/calendar.png'),
  charts: require('../../assets/img/charts.png'),
  avgUser: require('../../assets/img/avg-user.png'),
  personalHrs: require('../../assets/img/personalHrs.png'),
  businessHrs: require('../../assets/img/business-hrs.png'),
  nearby: require('../../assets/img/nearby.png'),
  parking: require('../../assets/img/parking.png'),
  gas: require('../../assets/img/gas-station-filled.png'),
  restaurant: require('../../assets/img/restaurant.png'),
  bank: require('../../assets/img/bank.png'),
  hospital: require('../../assets/img/hospital.png'),
  carMaintenance: require('../../assets/img/car-maintenance.png'),
  driverScore: require('../../assets/img/driver-score.png'),
  visitedPlaces: require('../../assets/img/visited-places.png'),
} satisfies Record<string, ImageSourcePropType>;

export type CardIconName = keyof typeof cardIcons;
