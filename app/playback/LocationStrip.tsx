/**
 * The one-line place of the vehicle, in the black band above a map: the name of the place the
 * drawing reached, else the vehicle's current place (see `useLocationStrip`).
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colours } from '@/theme';

import { useLocationStrip } from './useLocationStrip';

export interface LocationStripProps {
  style?: StyleProp<TextStyle>;
}

export const LocationStrip = memo(function LocationStrip({ style }: LocationStripProps) {
  const text = useLocationStrip();
  return (
    <Text style={[styles.strip, style]} numberOfLines={1} testID="location-strip">
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  strip: { color: colours.white, fontSize: 12, textAlign: 'center', paddingHorizontal: 8 },
});
