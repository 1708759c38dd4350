/**
 * The share control of a trip list: one button exports the listed trips as CSV, the other the
 * route the screen's playback replays as GPX. A button with nothing to share is dimmed, disabled,
 * and says why in its name ("Share trips as CSV, no trips to share"). What the buttons do is in
 * useExportControls.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colours, radius, space, typeScale } from '@/theme';

import { useExportControls, type ExportSource } from './useExportControls';

export interface ExportControlsProps extends ExportSource {
  style?: StyleProp<ViewStyle>;
}

const CSV_LABEL = 'Share trips as CSV';
const GPX_LABEL = 'Share route as GPX';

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

export function ExportControls(props: ExportControlsProps) {
  const { busy, available, exportCsv, exportGpx } = useExportControls(props);
  const { style } = props;
  return (
    <View style={[controlStyles.row, style]} testID="export-controls">
      <ShareButton
        label={available.csv ? CSV_LABEL : `${CSV_LABEL}, no trips to share`}
        text="CSV"
        testID="export-csv"
        disabled={!available.csv}
        busy={busy === 'csv'}
        onPress={exportCsv}
      />
      <ShareButton
        label={available.gpx ? GPX_LABEL : `${GPX_LABEL}, no route to share`}
        text="GPX"
        testID="export-gpx"
        disabled={!available.gpx}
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
