/**
 * The root screen's splash while the phone has no connection: the splash bands with a red
 * "Internet Not Connected" bar at the foot, under a transparent status bar.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { colours, space } from '../../ui/theme';
import { SplashBands } from '../../ui/branding/SplashBands';

export function OfflineSplash() {
  return (
    <>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <SplashBands footFlex={2.5} testID="offline-splash">
        <View style={offlineStyles.bar} testID="offline-bar">
          <Text style={offlineStyles.text}>Internet Not Connected</Text>
        </View>
      </SplashBands>
    </>
  );
}

const offlineStyles = StyleSheet.create({
  bar: {
    backgroundColor: colours.poweredByRed,
    paddingVertical: space.sm + 2,
    alignItems: 'center',
  },
  text: { color: colours.white, fontWeight: '700', fontSize: 15 },
});
