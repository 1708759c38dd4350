/**
 * The three navigation containers the root draws: Home (the dashboard's stack), Register (the
 * registration screen with the Home stack above it) and Splash (the offline splash). Each is a
 * navigation container of its own, so switching containers starts the new one afresh. Each sits
 * inside an error boundary: a screen that fails to draw leaves a message with a way back to Home,
 * or to a fresh start of the app.
 */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import type {
  HomeStackParamList,
  RegisterStackParamList,
  SplashStackParamList,
} from '@/core/routes';

import { HOME_INITIAL_ROUTE, homeStackScreens } from './homeScreens';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { RegisterScreen } from './screens';
import { homeStackScreenOptions, plainStackScreenOptions } from './stackOptions';
import { useBackClosesTopScreen } from './useBackClosesTopScreen';
import { OfflineSplash } from '../branding/OfflineSplash';

export interface ContainerProps {
  /** Starts the app afresh (the launch sequence runs again). */
  onRestart: () => void;
}

/** The stack a container opens on after a way back to Home: Home alone. */
const HOME_ONLY = { index: 0, routes: [{ name: HOME_INITIAL_ROUTE }] };

/** Keeps the name of the route on top, for the error boundary to read after the stack is gone. */
function useTopRoute<T extends ParamListBase>(navigation: NavigationContainerRefWithCurrent<T>) {
  const top = useRef<string | undefined>(undefined);
  const note = useCallback(() => {
    top.current = navigation.getCurrentRoute()?.name;
  }, [navigation]);
  const read = useCallback(() => top.current, []);
  return { note, read };
}

const HomeStack = createStackNavigator<HomeStackParamList>();
const RegisterStack = createStackNavigator<RegisterStackParamList>();
const SplashStack = createStackNavigator<SplashStackParamList>();

export function HomeContainer({ onRestart }: ContainerProps) {
  const navigation = useNavigationContainerRef<HomeStackParamList>();
  useBackClosesTopScreen(navigation);
  const top = useTopRoute(navigation);
  return (
    <ScreenErrorBoundary currentRoute={top.read} onRestart={onRestart}>
      {() => (
        <NavigationContainer ref={navigation} onReady={top.note} onStateChange={top.note}>
          <HomeStack.Navigator
            initialRouteName={HOME_INITIAL_ROUTE}
            screenOptions={homeStackScreenOptions}
          >
            {homeStackScreens.map((screen) => (
              <HomeStack.Screen key={screen.name} name={screen.name} component={screen.component} />
            ))}
          </HomeStack.Navigator>
        </NavigationContainer>
      )}
    </ScreenErrorBoundary>
  );
}

/**
 * The registration screen, then the Home stack's screens. `Home` itself comes in over the
 * registration screen with the platform's default transition; the screens Home opens slide in
 * like they do in the Home container.
 */
export function RegisterContainer({ onRestart }: ContainerProps) {
  const navigation = useNavigationContainerRef<RegisterStackParamList>();
  useBackClosesTopScreen(navigation);
  const top = useTopRoute(navigation);
  return (
    <ScreenErrorBoundary currentRoute={top.read} onRestart={onRestart}>
      {(recovered) => (
        <NavigationContainer
          ref={navigation}
          onReady={top.note}
          onStateChange={top.note}
          // after a failure above Home the device is registered: Home alone, no registration below
          initialState={recovered ? HOME_ONLY : undefined}
        >
          <RegisterStack.Navigator
            initialRouteName="RegisterScreen"
            screenOptions={plainStackScreenOptions}
          >
            <RegisterStack.Screen name="RegisterScreen" component={RegisterScreen} />
            {homeStackScreens.map((screen) => (
              <RegisterStack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component}
                options={screen.name === HOME_INITIAL_ROUTE ? undefined : homeStackScreenOptions}
              />
            ))}
          </RegisterStack.Navigator>
        </NavigationContainer>
      )}
    </ScreenErrorBoundary>
  );
}

/** The start-up splash; `message` replaces the offline notice at its foot. */
function StartupSplashScreen({ route }: StackScreenProps<SplashStackParamList, 'SplashScreen'>) {
  return <OfflineSplash message={route.params?.message} />;
}

export function SplashContainer({ onRestart, message }: ContainerProps & { message?: string }) {
  return (
    <ScreenErrorBoundary currentRoute={() => 'SplashScreen'} onRestart={onRestart}>
      {() => (
        <NavigationContainer>
          <SplashStack.Navigator
            initialRouteName="SplashScreen"
            screenOptions={plainStackScreenOptions}
          >
            <SplashStack.Screen
              name="SplashScreen"
              component={StartupSplashScreen}
              initialParams={{ message }}
            />
          </SplashStack.Navigator>
        </NavigationContainer>
      )}
    </ScreenErrorBoundary>
  );
}
