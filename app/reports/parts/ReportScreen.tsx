/**
 * The frame of a report screen: the translucent status bar, the page that scrolls under the
 * header bar, and the loading overlay over all of it while the report loads. The screen gives
 * what goes under the header bar; `LocationBand` is the vehicle's location line on its dark band.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { LocationStrip } from '@/playback';
import { colours, space, styles } from '@/theme';
import { HeaderBar } from '@/ui/branding/HeaderBar';
import { LoadingOverlay } from '@/ui/branding/LoadingOverlay';

export interface ReportScreenProps {
  testID: string;
  /** The loading overlay covers the screen while true. */
  loading: boolean;
  /** The status bar's ground; transparent unless given. */
  statusBarColour?: string;
  /** The page's scroll view, for a screen that scrolls back up to its replay. */
  scrollRef?: Ref<ScrollView>;
  /** The content is stretched to at least the screen's height (a child with flex takes the rest). */
  fillScreen?: boolean;
  /** What the page shows under the header bar. */
  children: ReactNode;
}

export function ReportScreen({
  testID,
  loading,
  statusBarColour = 'transparent',
  scrollRef,
  fillScreen = false,
  children,
}: ReportScreenProps) {
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar translucent backgroundColor={statusBarColour} barStyle="light-content" />
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[styles.scrollContent, fillScreen ? frameStyles.fill : null]}
      >
        <HeaderBar />
        {children}
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/** A dark band across the page, as under the header bar. */
export function ReportBand({ children }: { children: ReactNode }) {
  return <View style={frameStyles.band}>{children}</View>;
}

/** The vehicle's location line on its band. */
export function LocationBand() {
  return (
    <ReportBand>
      <LocationStrip />
    </ReportBand>
  );
}

const frameStyles = StyleSheet.create({
  band: { backgroundColor: colours.darkBand, paddingVertical: space.xs },
  fill: { flexGrow: 1, paddingBottom: 0 },
});
