/**
 * Home's changes of route: each waits for the touch that caused it to be handled, and goes only
 * to a screen the stack has; a screen this version does not have yet is told in a toast.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import { debugLog } from '@/core/debugLog';
import type { HomeRouteName, HomeStackParamList } from '@/core/routes';

import type { HomeContext } from './homeContext';
import type { HomeRoute } from './homeNavigation';
import { ROUTE_DEFERRAL_MS } from './homeStart';
import { stopStatusPoll } from './statusPoll';
export type { HomeNavigator } from './homeContext';

/** Told when a card opens a screen this version of the app does not have yet. */
export const SCREEN_NOT_AVAILABLE_TOAST = 'This screen is not available yet';

export type CardNavigator = Pick<StackNavigationProp<HomeStackParamList>, 'navigate'>;

export function openRoute(home: HomeContext, route: HomeRoute, stopPoll = false): void {
  home.life.after(ROUTE_DEFERRAL_MS, () => {
    const nav = home.navigator();
    const names: readonly string[] = nav.getState()?.routeNames ?? [];
    if (!names.includes(route.name)) {
      debugLog(`Home: the ${route.name} screen is not available; nothing opened`);
      home.ports.toast.show(SCREEN_NOT_AVAILABLE_TOAST);
      return;
    }
    if (stopPoll) stopStatusPoll();
    (nav.navigate as (name: HomeRouteName, params?: object) => void)(route.name, route.params);
  });
}

/** A navigator for the cards that open screens themselves, going through `openRoute`. */
export function cardNavigatorOf(home: HomeContext): CardNavigator {
  return {
    navigate: ((name: HomeRoute['name'], params?: object) =>
      openRoute(home, { name, params } as HomeRoute)) as CardNavigator['navigate'],
  };
}
