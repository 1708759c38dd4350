/**
 * The share control of a trip list: one button exports the listed trips as CSV, the other the
 * route the screen's playback replays as GPX. The route is asked for again when its button is
 * pressed, with the same request the playback makes. A failed request or a file that could not be
 * handed over is told in one toast; after the screen has closed nothing more happens.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppGlobals } from '../../core/AppGlobals';
import { debugLog, describeFailure } from '../../core/debugLog';
import { useLifecycle } from '../../core/useLifecycle';
import { share, type SharedFile } from '../../platform/share';
import { toast } from '../../platform/toast';
import { buildRouteRequest } from '../../playback';
import { callEndpoint } from '../../service/catalogue';
import type { TripRecord } from '../../service/records';
import { colours, radius, space, typeScale } from '../../ui/theme';
import type { RouteExport } from './exportTargets';
import { routeGpx, tripsZoneOffset } from './routeGpx';
import { tripsCsv } from './tripsCsv';

export const ROUTE_EXPORT_FAILED_TOAST = 'Could not get the route to share, try again';
export const SHARE_FAILED_TOAST = 'Could not share the file, try again';
export const CSV_TYPE = 'text/csv';
export const GPX_TYPE = 'application/gpx+xml';
/** The `creator` of the GPX files. */
export const GPX_CREATOR = 'Davavur';

export interface ExportControlsProps {
  /** The trips the screen lists, in list order. */
  trips: readonly TripRecord[];
  /** The trips file's name; undefined while there is no list to export. */
  csvFileName: string | undefined;
  /** What the playback replays; undefined while it replays nothing. */
  route: RouteExport | undefined;
  style?: StyleProp<ViewStyle>;
}

type Job = 'csv' | 'gpx';

/** A tray with an arrow leaving it, in the button's colour. */
function ShareGlyph() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path
        d="M12 15V3M7 8l5-5 5 5M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7"
        stroke={colours.brandBlue}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function ShareButton(props: {
  label: string;
  text: string;
  testID: string;
  disabled: boolean;
  busy: boolean;
  onPress(): void;
}) {
  const { label, text, testID, disabled, busy, onPress } = props;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      hitSlop={space.xs}
      style={({ pressed }) => [
        controlStyles.button,
        pressed ? controlStyles.pressed : null,
        disabled ? controlStyles.disabled : null,
      ]}
      testID={testID}
    >
      <ShareGlyph />
      <Text style={controlStyles.text}>{text}</Text>
    </Pressable>
  );
}

export function ExportControls({ trips, csvFileName, route, style }: ExportControlsProps) {
  const life = useLifecycle();
  const [busy, setBusy] = useState<Job | undefined>(undefined);

  const hand = (file: SharedFile) => {
    life.whenOpen(share.shareFile(file), (result) => {
      setBusy(undefined);
      if (result.ok) return;
      debugLog(`export: ${file.name} was not handed over:`, result.reason);
      toast.show(SHARE_FAILED_TOAST);
    });
  };

  const exportCsv = () => {
    if (csvFileName === undefined || busy !== undefined) return;
    setBusy('csv');
    const content = tripsCsv(trips, AppGlobals.FuelAvgz, AppGlobals.FuelPricez);
    hand({ name: csvFileName, mimeType: CSV_TYPE, content });
  };

  const exportGpx = () => {
    if (route === undefined || busy !== undefined) return;
    setBusy('gpx');
    // The zone is taken now, from the trips listed when the button is pressed.
    const utcOffsetMinutes = tripsZoneOffset(trips);
    const request = buildRouteRequest(route.variant, route.inputs, AppGlobals.objectID, new Date());
    const reply =
      request.endpoint === 'dailyRoute'
        ? callEndpoint('dailyRoute', request.params)
        : callEndpoint('dailyTrip', request.params);
    life.whenOpen(reply, (result) => {
      if (result.kind !== 'reply') {
        debugLog('export: the route request failed:', describeFailure(result));
        setBusy(undefined);
        toast.show(ROUTE_EXPORT_FAILED_TOAST);
        return;
      }
      const content = routeGpx(result.body.Route, {
        creator: GPX_CREATOR,
        name: route.trackName,
        utcOffsetMinutes,
      });
      hand({ name: route.fileName, mimeType: GPX_TYPE, content });
    });
  };

  return (
    <View style={[controlStyles.row, style]} testID="export-controls">
      <ShareButton
        label="Share trips as CSV"
        text="CSV"
        testID="export-csv"
        disabled={csvFileName === undefined}
        busy={busy === 'csv'}
        onPress={exportCsv}
      />
      <ShareButton
        label="Share route as GPX"
        text="GPX"
        testID="export-gpx"
        disabled={route === undefined}
        busy={busy === 'gpx'}
        onPress={exportGpx}
      />
    </View>
  );
}

const controlStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
  button: {
    minWidth: 56,
    minHeight: 32,
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colours.brandBlue,
    backgroundColor: colours.card,
  },
  pressed: { backgroundColor: colours.pressedOption },
  disabled: { opacity: 0.4 },
  text: { fontSize: typeScale.caption, fontWeight: '700', color: colours.brandBlue },
});
