/**
 * A thin strip under the header while the phone has no connection, so that figures that do not
 * come are not taken for the vehicle's. It goes as soon as the connection is back. Its place is a
 * polite live region that is there online too (empty), so a screen reader announces the strip
 * once when it comes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { network } from '@/platform/network';
import { colours, space, typeScale } from '@/theme';

export const OFFLINE_STRIP_TEXT = 'No internet connection: figures will load when it is back';

export function OfflineStrip() {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let open = true;
    network.isConnected().then(
      (connected) => {
        if (open) setOffline(!connected);
      },
      () => undefined,
    );
    const off = network.onChange((connected) => setOffline(!connected));
    return () => {
      open = false;
      off();
    };
  }, []);
  return (
    <View accessibilityLiveRegion="polite" testID="offline-strip-region">
      {offline ? (
        <Text style={stripStyles.strip} testID="offline-strip">
          {OFFLINE_STRIP_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

const stripStyles = StyleSheet.create({
  strip: {
    backgroundColor: colours.poweredByRed,
    color: colours.white,
    fontSize: typeScale.caption,
    textAlign: 'center',
    paddingVertical: space.xs,
    paddingHorizontal: space.sm,
  },
});
