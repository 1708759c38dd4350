/**
 * The line under a replay's map that sums up the loaded route: distance, driving and standing
 * time, top and average speed (see routeSummary.ts). It is worked out once per route, wraps
 * rather than running off a narrow phone, and stays blank while a route loads or when the last
 * load brought none, so it never shows another route's figures. A screen reader hears it in
 * words ("42.1 kilometres, driving 1 hour 12 minutes, ...").
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteGroup } from '@/service/records';
import { colours, space, typeScale } from '@/theme';
import { SpokenText } from '@/ui';

import { routeSummary, summaryTexts } from './routeSummary';

export interface ReplaySummaryLineProps {
  /** The loaded route; a new route is a new summary. */
  route: readonly RouteGroup[];
  /** Whether `route` is the one the last load brought (false while loading or after a failure). */
  loaded: boolean;
}

/** A line that wraps only between its figures, never inside one ("top 88 km/h"). */
const unbrokenFigures = (line: string) =>
  line
    .split(' · ')
    .map((figure) => figure.replace(/ /g, '\u00a0'))
    .join(' · ');

export const ReplaySummaryLine = memo(function ReplaySummaryLine({
  route,
  loaded,
}: ReplaySummaryLineProps) {
  const texts = useMemo(() => {
    const summary = routeSummary(route);
    return summary === undefined ? undefined : summaryTexts(summary);
  }, [route]);
  const shown = loaded ? texts : undefined;
  return (
    <View style={styles.band} testID="replay-summary">
      {shown === undefined ? (
        <Text style={styles.text} testID="replay-summary-text" />
      ) : (
        <SpokenText words={shown.words} style={styles.text} testID="replay-summary-text">
          {unbrokenFigures(shown.line)}
        </SpokenText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    backgroundColor: colours.darkBand,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    // One line's room even while blank, so the map does not jump when the figures come.
    minHeight: typeScale.caption * 1.4 + space.xs * 2,
    justifyContent: 'center',
  },
  text: {
    color: colours.white,
    fontSize: typeScale.caption,
    lineHeight: typeScale.caption * 1.4,
    textAlign: 'center',
  },
});
