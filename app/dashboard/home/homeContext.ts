/**
 * What Home's loaders, position request and route changes share with the session that runs them:
 * its lifecycle, its state record and the one way to change it.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Lifecycle } from '@/core/lifecycle';
import type { HomeStackParamList } from '@/core/routes';
import type { BackButtonPort } from '@/platform/backButton';
import type { LocationPort } from '@/platform/location';
import type { ToastPort } from '@/platform/toast';

import type { HomeAction, HomeState } from './homeState';

export type HomeNavigator = Pick<
  StackNavigationProp<HomeStackParamList, 'Home'>,
  'navigate' | 'getState' | 'isFocused'
>;

/** The device services Home uses, handed in by its view. */
export interface HomePorts {
  toast: ToastPort;
  location: LocationPort;
  backButton: BackButtonPort;
}

export interface HomeContext {
  readonly life: Lifecycle;
  readonly ports: HomePorts;
  state(): HomeState;
  dispatch(action: HomeAction): void;
  /** The navigator of the latest drawing. */
  navigator(): HomeNavigator;
  /** Runs `run` now if Home is the screen on top, else as soon as it is again (while open). */
  whenFocused(run: () => void): void;
  /** Home's location dialog opened (true) or went (false). */
  dialogShown(up: boolean): void;
}
