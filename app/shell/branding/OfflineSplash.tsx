/**
 * The root screen's splash while the launch cannot go on: the splash bands with a red bar at the
 * foot, "Internet Not Connected" while the phone has no connection, or the given message (the
 * service does not answer), under a transparent status bar.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { colours, space } from '@/theme';
import { SplashBands } from '@/ui/branding/SplashBands';

export const OFFLINE_TEXT = 'Internet Not Connected';

export function OfflineSplash({ message = OFFLINE_TEXT }: { message?: string }) {
  return (
    <>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <SplashBands footFlex={2.5} testID="offline-splash">
        <View style={offlineStyles.bar} testID="offline-bar">
          <Text style={offlineStyles.text} accessibilityLiveRegion="polite">
            {message}
          </Text>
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
