/**
 * The one-line place of the vehicle, in the black band above a map: the name of the place the
 * drawing reached, else the vehicle's current place from the status request sent when the strip
 * is first shown.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { callEndpoint } from '../service/catalogue';
import { AppGlobals } from '../core/AppGlobals';
import { debugLog, describeFailure } from '../core/debugLog';
import { useLifecycle } from '../core/useLifecycle';
import { locationStripText, nextShownName } from './overlayValues';
import { usePlaybackFold } from './usePlaybackFold';
import { colours } from '../ui/theme';

export interface LocationStripProps {
  style?: StyleProp<TextStyle>;
}

const foldName = (previous: string, point: Parameters<typeof nextShownName>[1]) =>
  nextShownName(previous, point);

export const LocationStrip = memo(function LocationStrip({ style }: LocationStripProps) {
  const [shownName] = usePlaybackFold('', foldName);
  const [currentLocation, setCurrentLocation] = useState<string | undefined>(undefined);

  const life = useLifecycle();

  useEffect(() => {
    const objectId = AppGlobals.objectID === undefined ? '' : String(AppGlobals.objectID);
    life.whenOpen(callEndpoint('getStatus', { objectId }), (result) => {
      if (result.kind !== 'reply') {
        debugLog('Location strip: status request failed:', describeFailure(result));
        return;
      }
      const first = result.body[0];
      if (first !== undefined) setCurrentLocation(first.Location);
    });
  }, [life]);

  return (
    <Text style={[styles.strip, style]} numberOfLines={1} testID="location-strip">
      {locationStripText(shownName, currentLocation)}
    </Text>
  );
});

const styles = StyleSheet.create({
  strip: { color: colours.white, fontSize: 12, textAlign: 'center', paddingHorizontal: 8 },
});
