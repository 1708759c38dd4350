/**
 * The splash screen with video, drawn by the screens that start with the brand (Home, the
 * registration screen) while they get going. It has no state and no timer: the screen drawing it
 * decides when it goes.
 */
import { SplashBands } from './SplashBands';

export function SplashScreen() {
  return <SplashBands footFlex={2} testID="splash-screen" />;
}
