/**
 * `Today`: what the vehicle has driven today, replayed up to one hour ago, under the header bar and
 * the vehicle's location line, with the feedback footer below. It shows no figures: the month
 * summary it asks for only decides when the loading overlay goes. The load sequence is in useToday.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import type { HomeStackParamList } from '@/core/routes';
import { FeedbackFooter } from '@/feedback';
import { TodayTripPlayback } from '@/playback';

import { LocationBand, ReportScreen } from './parts/ReportScreen';
import { useToday } from './useToday';

export { TODAY_OVERLAY_AFTER_REPLY_MS, TODAY_REDRAW_MS, TODAY_SUMMARY_MS } from './useToday';
/** The replay's least height; on a taller screen it takes all the room the footer leaves. */
export const TODAY_PLAYBACK_HEIGHT = 500;
/** The day used when the screen is opened without one. */
export const NO_DATE = 'NO-ID';

export type TodayProps = StackScreenProps<HomeStackParamList, 'Today'>;

export function Today({ route }: TodayProps) {
  const day = route.params?.yesterdayDate ?? NO_DATE;
  const { overlayShow } = useToday(day);
  return (
    <ReportScreen testID="today-screen" loading={overlayShow} fillScreen>
      <LocationBand />
      <TodayTripPlayback date={day} type="d" style={todayStyles.playback} />
      <FeedbackFooter />
    </ReportScreen>
  );
}

const todayStyles = StyleSheet.create({
  playback: { flexGrow: 1, minHeight: TODAY_PLAYBACK_HEIGHT },
});
