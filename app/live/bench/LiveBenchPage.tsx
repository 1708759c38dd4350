/**
 * The live benchmark page (browser build with EXPO_PUBLIC_BENCH=1 only): the real live track
 * screen, with its three panels, the status marker and the location strip, drawing the route the
 * benchmark server sends at the live 5 ms step.
 */
import { StyleSheet, View } from 'react-native';

import { ToastHost } from '@/platform/toast';
import { colours } from '@/theme';

import { LiveTrackView } from '../LiveTrack';

export interface LiveBenchPageProps {
  onStep: (step: () => void) => void;
}

export function LiveBenchPage({ onStep }: LiveBenchPageProps) {
  return (
    <View style={styles.page}>
      <LiveTrackView onStep={onStep} />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
});
