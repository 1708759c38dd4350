/**
 * The panel over the live map: the vehicle's state word, the date and time of the last point, and
 * today's estimated fuel, fuel cost and distance, from the status reply and then from every point
 * drawn. Once live tracking has stopped, the state word is greyed and a line says how old the
 * figures are.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Slice } from '@/playback';
import { colours } from '@/theme';

import { LiveFigure } from './LiveFigure';
import { digitalFont, stateWordColours } from './liveLook';
import { staleLineText, type LiveStatusValues } from './liveValues';
import { useLiveStatusPanel } from './useLiveStatusPanel';

const wordOf = (v: LiveStatusValues) => v.stateWord;
const clockOf = (v: LiveStatusValues) => ({ date: v.dateText, time: v.timeText });
const timeOf = (v: LiveStatusValues) => v.timeText;
const litresOf = (v: LiveStatusValues) => v.litres;
const costOf = (v: LiveStatusValues) => v.fuelCost;
const distanceOf = (v: LiveStatusValues) => v.distance;

export interface LiveStatusPanelProps {
  /** Grows each time the drawing starts again from its first point. */
  restarts?: number;
  /** Live tracking has stopped: the figures are the last ones received, no longer current. */
  stale?: boolean;
}

export const LiveStatusPanel = memo(function LiveStatusPanel(props: LiveStatusPanelProps) {
  const values = useLiveStatusPanel(props.restarts ?? 0);
  const stale = props.stale === true;

  return (
    <View style={styles.panel} testID="live-status-panel">
      <Slice source={values} select={wordOf}>
        {(word) => (
          <Text
            style={[styles.word, { color: stale ? colours.overlay.muted : stateWordColours[word] }]}
            accessibilityLabel={stale ? `${word}, not live` : word}
            testID="live-state-word"
          >
            {stale ? `${word} (not live) ` : `${word} `}
          </Text>
        )}
      </Slice>
      {stale ? (
        <Slice source={values} select={timeOf}>
          {(time) => (
            <Text style={styles.stale} accessibilityRole="alert" testID="live-status-stale">
              {staleLineText(time)}
            </Text>
          )}
        </Slice>
      ) : null}
      <Text style={styles.caption}>Vehicle Status </Text>
      <Text style={styles.caption}>Data since 12 AM</Text>
      <Slice source={values} select={clockOf}>
        {({ date, time }) => (
          <>
            <Text style={styles.clock} testID="live-status-date">{`${date} `}</Text>
            <Text style={styles.clock} testID="live-status-time">{`${time} `}</Text>
          </>
        )}
      </Slice>
      <Slice source={values} select={litresOf}>
        {(litres) => (
          <LiveFigure
            value={litres}
            decimals={1}
            suffix=" Ltrs"
            style={styles.figure}
            testID="live-status-litres"
          />
        )}
      </Slice>
      <Text style={styles.caption}>Est. Fuel Consumed</Text>
      <Slice source={values} select={costOf}>
        {(cost) => (
          <LiveFigure
            value={cost}
            decimals={0}
            suffix=" Rs"
            style={[styles.figure, { color: colours.cost }]}
            testID="live-status-cost"
          />
        )}
      </Slice>
      <Text style={styles.caption}>Est. Fuel Cost</Text>
      <Slice source={values} select={distanceOf}>
        {(distance) => (
          <LiveFigure
            value={distance}
            decimals={2}
            suffix=" Km"
            style={[styles.figure, { color: colours.distance }]}
            testID="live-status-distance"
          />
        )}
      </Slice>
      <Text style={styles.caption}>Distance travelled</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6 },
  word: { fontSize: 14, fontWeight: '700' },
  stale: { fontSize: 9, fontWeight: '700', color: colours.overlay.muted, textAlign: 'center' },
  caption: { fontSize: 9, color: colours.overlay.muted, textAlign: 'center' },
  clock: { fontFamily: digitalFont, fontSize: 10, color: colours.text, minHeight: 13 },
  figure: { fontSize: 12, fontWeight: '700', color: colours.text, marginTop: 4 },
});
