/** How the app's stacks draw their screens: no header of their own, and the Home stack's slide. */
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

/** Each Home stack screen slides in from the right, and out again, over this time. */
export const HOME_SLIDE_MS = 1000;

/**
 * `headerMode: 'float'` (with no header shown) keeps each card at the window's height in the
 * browser, so a screen's own scroll view scrolls; otherwise the card grows with its content and
 * the page, whose body does not scroll, cuts it off.
 */
const fixedHeightCards: StackNavigationOptions = { headerShown: false, headerMode: 'float' };

export const homeStackScreenOptions: StackNavigationOptions = {
  ...fixedHeightCards,
  gestureDirection: 'horizontal',
  transitionSpec: {
    open: { animation: 'timing', config: { duration: HOME_SLIDE_MS } },
    close: { animation: 'timing', config: { duration: HOME_SLIDE_MS } },
  },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/** The Register and Splash containers: the platform's default transition, no header. */
export const plainStackScreenOptions: StackNavigationOptions = fixedHeightCards;
