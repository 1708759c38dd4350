/**
 * The dimming overlay shown while a screen loads: black at 50 % over the whole screen with the
 * spinner near its centre. While visible it takes every touch, so nothing beneath it can be used.
 * Draw it last, as a direct child of the screen's root view (outside any scroll view), so it
 * covers the screen and stays on top. Where the device has no back button of its own (the
 * browser), it keeps the header bar's back control usable: it draws that control again at its
 * place, above the dimming (a root screen such as Home passes `back={false}`).
 */
import { Image, StyleSheet, View } from 'react-native';

import { backButton } from '@/platform/backButton';
import { colours } from '@/theme';

import { BACK_CONTROL_LEFT, BACK_CONTROL_TOP, BackControl } from './BackControl';

export interface LoadingOverlayProps {
  visible: boolean;
  /** Whether the screen has a way back (false on a root screen). */
  back?: boolean;
  testID?: string;
}

const claimTouch = () => true;
const keepTouch = () => false;

export function LoadingOverlay({
  visible,
  back = true,
  testID = 'loading-overlay',
}: LoadingOverlayProps) {
  if (!visible) return null;
  const press = backButton.press;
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
      {back && press !== null ? (
        <BackControl onPress={press} style={overlayStyles.back} testID="loading-overlay-back" />
      ) : null}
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
  back: { position: 'absolute', top: BACK_CONTROL_TOP, left: BACK_CONTROL_LEFT, marginLeft: 0 },
});
