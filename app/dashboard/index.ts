// What the dashboard gives the navigation: Home and the driver score card it opens.
export { Home } from './Home';
export { DriverScoreCard } from './driverScore/DriverScoreCard';
