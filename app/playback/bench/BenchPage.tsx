/**
 * The playback benchmark page (browser build with EXPO_PUBLIC_BENCH=1 only): the real report
 * playback of one day with every overlay on screen, the location strip in its black band above
 * the map and the toast host, as the yesterday report draws them. Like that report it draws the
 * playback once more 100 ms after opening, which starts the load.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastHost } from '@/platform/toast';
import { colours } from '@/theme';

import { LocationStrip } from '../LocationStrip';
import { ReportTripPlayback } from '../TripPlaybackVariants';

export const BENCH_DAY = '2024-03-10';
const FIRST_REDRAW_MS = 100;

export interface BenchPageProps {
  onStep: (step: () => void) => void;
  /** Step period in ms; the page's owner changes it to skip through the middle of the day. */
  stepMs: number;
}

export function BenchPage({ onStep, stepMs }: BenchPageProps) {
  const [, setRedraws] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setRedraws((count) => count + 1), FIRST_REDRAW_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <LocationStrip />
      </View>
      <ReportTripPlayback
        date={BENCH_DAY}
        type="d"
        onStep={onStep}
        stepMs={stepMs}
        testID="bench-playback"
      />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  band: { backgroundColor: colours.darkBand, paddingVertical: 6 },
});
