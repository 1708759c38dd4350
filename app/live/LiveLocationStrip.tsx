/**
 * The one-line place of the vehicle in the black band above the live track's map: the name of
 * the place the drawing reached, else the vehicle's current place (see `useLiveLocationStrip`).
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colours } from '@/theme';

import { useLiveLocationStrip } from './useLiveLocationStrip';

export const LiveLocationStrip = memo(function LiveLocationStrip() {
  const text = useLiveLocationStrip();
  return (
    <Text style={styles.strip} numberOfLines={1} testID="location-strip">
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  strip: { color: colours.white, fontSize: 12, textAlign: 'center', paddingHorizontal: 8 },
});
