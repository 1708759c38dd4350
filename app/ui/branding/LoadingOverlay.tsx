/**
 * The dimming overlay shown while a screen loads: black at 50 % over the whole screen with the
 * spinner near its centre. While visible it takes every touch, so nothing beneath it can be used.
 * Draw it last, as a direct child of the screen's root view (outside any scroll view), so it
 * covers the screen and stays on top.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colours } from '../theme';

export interface LoadingOverlayProps {
  visible: boolean;
  testID?: string;
}

const claimTouch = () => true;
const keepTouch = () => false;

export function LoadingOverlay({ visible, testID = 'loading-overlay' }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <View
      style={overlayStyles.layer}
      pointerEvents="auto"
      onStartShouldSetResponder={claimTouch}
      onMoveShouldSetResponder={claimTouch}
      onResponderTerminationRequest={keepTouch}
      accessible
      accessibilityLabel="Loading"
      accessibilityViewIsModal
      aria-busy
      testID={testID}
    >
      <Image
        source={require('../../assets/img/bluespinner.gif')}
        style={overlayStyles.spinner}
        accessibilityIgnoresInvertColors
        testID="loading-spinner"
      />
    </View>
  );
}

const overlayStyles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colours.dim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  spinner: { width: 64, height: 64 },
});
