/** How the app's stacks draw their screens: no header of their own, and the Home stack's slide. */
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

/** Each Home stack screen slides in from the right, and out again, over this time. */
export const HOME_SLIDE_MS = 1000;

export const homeStackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureDirection: 'horizontal',
  transitionSpec: {
    open: { animation: 'timing', config: { duration: HOME_SLIDE_MS } },
    close: { animation: 'timing', config: { duration: HOME_SLIDE_MS } },
  },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/** The Register and Splash containers: the platform's default transition, no header. */
export const plainStackScreenOptions: StackNavigationOptions = { headerShown: false };
