/**
 * `Today`: what the vehicle has driven today, replayed up to one hour ago, under the header bar and
 * the vehicle's location line, with the feedback footer below. It shows no figures: the month
 * summary it asks for only decides when the loading overlay goes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { FeedbackFooter } from '../feedback';
import { LocationStrip, TodayTripPlayback } from '../playback';
import { callEndpoint } from '../service/catalogue';
import { readSettings } from '../service/settings';
import { AppGlobals } from '../core/AppGlobals';
import { HeaderBar } from '../ui/branding/HeaderBar';
import { LoadingOverlay } from '../ui/branding/LoadingOverlay';
import { debugLog, describeFailure } from '../core/debugLog';
import type { HomeStackParamList } from '../core/routes';
import { colours, styles } from '../ui/theme';
import { useLifecycle } from '../core/useLifecycle';

/** The redraw that hands the playback its day. */
export const TODAY_REDRAW_MS = 100;
/** When the month summary is asked for. */
export const TODAY_SUMMARY_MS = 500;
/** How long after the summary's answer the loading overlay goes. */
export const TODAY_OVERLAY_AFTER_REPLY_MS = 1000;
export const TODAY_PLAYBACK_HEIGHT = 500;
/** The day used when the screen is opened without one. */
export const NO_DATE = 'NO-ID';

export type TodayProps = StackScreenProps<HomeStackParamList, 'Today'>;

export function Today({ route }: TodayProps) {
  const day = route.params?.yesterdayDate ?? NO_DATE;
  const life = useLifecycle();
  const [overlayShow, setOverlayShow] = useState(true);
  // Bumped once, 100 ms after the screen is shown: that drawing hands the playback its day.
  const [, setDrawings] = useState(0);

  useEffect(() => {
    life.after(TODAY_REDRAW_MS, () => setDrawings((count) => count + 1));
    life.after(TODAY_SUMMARY_MS, () => {
      const settings = readSettings();
      if (settings.ok) AppGlobals.baseUrl = settings.settings.trackingBaseUrl;
      const summary = callEndpoint('dailySummary', {
        objectId: AppGlobals.objectID ?? '',
        StartTime: day,
      });
      // A reply after the screen has closed changes nothing.
      life.whenOpen(summary, (result) => {
        if (result.kind !== 'reply') {
          debugLog("Today's summary failed:", describeFailure(result));
        }
        // The overlay also goes after a failed summary: the replay does not depend on it, and
        // the screen would otherwise stay covered for good.
        life.after(TODAY_OVERLAY_AFTER_REPLY_MS, () => setOverlayShow(false));
      });
    });
  }, [day, life]);

  return (
    <View style={styles.darkTheme} testID="today-screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <HeaderBar />
        <View style={todayStyles.locationBand}>
          <LocationStrip />
        </View>
        <TodayTripPlayback date={day} type="d" style={todayStyles.playback} />
        <FeedbackFooter />
      </ScrollView>
      <LoadingOverlay visible={overlayShow} />
    </View>
  );
}

const todayStyles = StyleSheet.create({
  locationBand: { backgroundColor: colours.darkBand, paddingVertical: 4 },
  playback: { height: TODAY_PLAYBACK_HEIGHT },
});
