/**
 * The driver score card (route `DriverScoreCard`), opened from Home's "Driver Score" tile with the
 * summary Home holds (`driverScoreDt`). It asks the service for nothing: 10 ms after it opens it
 * works the score, the verdict and each week's violation shares out of that summary, and keeps
 * them for as long as it is open. Until then, and without a usable summary (none, or the empty
 * list Home holds before its first one) or with four weeks without driving, it gives no score:
 * "--" in grey, and empty dates.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/core/routes';
import { useLifecycle } from '@/core/useLifecycle';
import { colours, styles } from '@/theme';
import { HeaderBar } from '@/ui/branding/HeaderBar';

import { driverScoreCardFields, initialDriverScoreCard } from './driverScoreCardFields';
import { DriverScoreMeasureCard } from './DriverScoreMeasureCard';
import { DriverScoreRatingCard } from './DriverScoreRatingCard';

type Props = StackScreenProps<HomeStackParamList, 'DriverScoreCard'>;

/** The wait between opening the screen and working its figures out. */
export const DRIVER_SCORE_FILL_DELAY_MS = 10;

export function DriverScoreCard({ route }: Props) {
  const [summary] = useState<unknown>(() => route.params?.driverScoreDt ?? 'NO-ID');
  const [fields, setFields] = useState(initialDriverScoreCard);
  const life = useLifecycle();

  useEffect(() => {
    life.after(DRIVER_SCORE_FILL_DELAY_MS, () => setFields(driverScoreCardFields(summary)));
  }, [life, summary]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.scrollContent}
      testID="driver-score-card"
    >
      <View style={pageStyles.strip}>
        <HeaderBar />
      </View>
      <DriverScoreRatingCard score={fields.totalDriverScore} />
      <DriverScoreMeasureCard fields={fields} measure="ExcessiveIdling" />
      <DriverScoreMeasureCard fields={fields} measure="overSpeed" />
    </ScrollView>
  );
}

const pageStyles = StyleSheet.create({
  strip: { backgroundColor: colours.darkBand },
});
