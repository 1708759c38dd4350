/**
 * The screens of the Home stack. A feature joins the stack by adding one entry here, with the
 * route name from `HomeStackParamList` and its screen component:
 *
 *   homeScreen('Daily', Daily),
 *
 * where `Daily` takes `StackScreenProps<HomeStackParamList, 'Daily'>`. Both the Home container and
 * the Register container draw exactly these screens. Home is drawn from the app's first code; the
 * screens it opens come from `./screens`, which in the browser loads each on its first opening.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { HomeRouteName, HomeStackParamList } from '@/core/routes';
import { Home } from '@/dashboard';

import {
  Daily,
  DriverScoreCard,
  FleetMap,
  Live,
  LiveTrack,
  Monthly,
  MostFrequentPlaces,
  Today,
  TripP,
  TripPB,
  Weekly,
} from './screens';

/** One screen of the Home stack: a route name and the component drawn for it. */
export interface HomeStackScreen {
  readonly name: HomeRouteName;
  readonly component: ComponentType<object>;
}

/** Pairs a route with its screen; the component's props must match the route's parameters. */
export function homeScreen<K extends HomeRouteName>(
  name: K,
  component: ComponentType<StackScreenProps<HomeStackParamList, K>>,
): HomeStackScreen {
  // The navigator hands each screen the props of its own route; the pairing above checks them.
  return { name, component: component as unknown as ComponentType<object> };
}

/** The route the Home stack opens on. */
export const HOME_INITIAL_ROUTE = 'Home' satisfies HomeRouteName;

export const homeStackScreens: readonly HomeStackScreen[] = [
  homeScreen('Home', Home),
  homeScreen('Today', Today),
  homeScreen('Daily', Daily),
  homeScreen('Weekly', Weekly),
  homeScreen('Monthly', Monthly),
  homeScreen('LiveTrack', LiveTrack),
  homeScreen('Live', Live),
  homeScreen('DriverScoreCard', DriverScoreCard),
  homeScreen('MostFrequentPlaces', MostFrequentPlaces),
  homeScreen('TripPB', TripPB),
  homeScreen('TripP', TripP),
  homeScreen('FleetMap', FleetMap),
];
