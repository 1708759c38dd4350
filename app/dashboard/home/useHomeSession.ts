/**
 * Home's session for its view: the state record to draw and the handlers of its controls. The
 * work itself is done by HomeController, on a lifecycle that lasts as long as Home is shown.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { Lifecycle } from '@/core/lifecycle';
import type { HomeStackParamList } from '@/core/routes';
import { backButton } from '@/platform/backButton';
import { location } from '@/platform/location';
import { network } from '@/platform/network';
import { toast } from '@/platform/toast';
import type { FrequentPlace } from '@/service/records';

import { HomeController } from './homeController';
import type { RetriedCard } from './homeLoaders';
import type { HomeControl } from './homeNavigation';
import type { CardNavigator, HomeNavigator } from './homeRoutes';
import type { HomeState } from './homeState';

export { SCREEN_NOT_AVAILABLE_TOAST, type HomeNavigator } from './homeRoutes';

export interface HomeSession {
  state: HomeState;
  /** The vehicle chip was touched: ask every vehicle's state, then open the picker. */
  showModal(): void;
  closeModal(): void;
  /** A picker row was touched. */
  pickVehicle(index: number): void;
  /** A control that opens another screen was touched. */
  open(control: HomeControl, place?: FrequentPlace): void;
  /**
   * A navigator for the cards that open screens themselves: each route change is deferred like
   * Home's own and goes only to a screen the stack has.
   */
  cardNavigator: CardNavigator;
  /** The most-frequented-places card reports whether its list arrived. */
  mflLoaded(loaded: boolean): void;
  /** A failed card was touched: its figures are asked for again. */
  retry(card: RetriedCard): void;
}

export function useHomeSession(
  navigation: HomeNavigator & Pick<StackNavigationProp<HomeStackParamList, 'Home'>, 'addListener'>,
): HomeSession {
  const [home] = useState(() => new HomeController(navigation, { toast, location, backButton }));
  const [state, setState] = useState(() => home.state());

  useEffect(() => {
    home.setNavigator(navigation);
  }, [home, navigation]);

  // Home's dialogs belong to Home: they go when another screen opens above it.
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => home.focusChanged(false));
    const offFocus = navigation.addListener('focus', () => home.focusChanged(true));
    return () => {
      offBlur();
      offFocus();
    };
  }, [home, navigation]);

  useEffect(() => {
    const life = new Lifecycle();
    home.start(life, setState);
    // What could not come while the phone was offline is asked for again when it reconnects.
    life.own(network.onChange((connected) => connected && home.reconnected()));
    return () => life.close();
  }, [home]);

  return {
    state,
    showModal: home.showModal,
    closeModal: home.closeModal,
    pickVehicle: home.pickVehicle,
    open: home.open,
    cardNavigator: home.cardNavigator,
    mflLoaded: home.mflLoaded,
    retry: home.retry,
  };
}
