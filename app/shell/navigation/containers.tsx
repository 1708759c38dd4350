/**
 * The three navigation containers the root draws: Home (the dashboard's stack), Register (the
 * registration screen with the Home stack above it) and Splash (the offline splash). Each is a
 * navigation container of its own, so switching containers starts the new one afresh.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { OfflineSplash } from '../branding/OfflineSplash';
import { RegisterScreen } from '../registration/RegisterScreen';
import type { HomeStackParamList, RegisterStackParamList, SplashStackParamList } from '../routes';
import { HOME_INITIAL_ROUTE, homeStackScreens } from './homeScreens';
import { homeStackScreenOptions, plainStackScreenOptions } from './stackOptions';
import { useBackClosesTopScreen } from './useBackClosesTopScreen';

const HomeStack = createStackNavigator<HomeStackParamList>();
const RegisterStack = createStackNavigator<RegisterStackParamList>();
const SplashStack = createStackNavigator<SplashStackParamList>();

export function HomeContainer() {
  const navigation = useNavigationContainerRef();
  useBackClosesTopScreen(navigation);
  return (
    <NavigationContainer ref={navigation}>
      <HomeStack.Navigator
        initialRouteName={HOME_INITIAL_ROUTE}
        screenOptions={homeStackScreenOptions}
      >
        {homeStackScreens.map((screen) => (
          <HomeStack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </HomeStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The registration screen, then the Home stack's screens. `Home` itself comes in over the
 * registration screen with the platform's default transition; the screens Home opens slide in
 * like they do in the Home container.
 */
export function RegisterContainer() {
  const navigation = useNavigationContainerRef();
  useBackClosesTopScreen(navigation);
  return (
    <NavigationContainer ref={navigation}>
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
  );
}

export function SplashContainer() {
  return (
    <NavigationContainer>
      <SplashStack.Navigator
        initialRouteName="SplashScreen"
        screenOptions={plainStackScreenOptions}
      >
        <SplashStack.Screen name="SplashScreen" component={OfflineSplash} />
      </SplashStack.Navigator>
    </NavigationContainer>
  );
}
