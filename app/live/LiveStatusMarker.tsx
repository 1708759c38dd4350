/**
 * The vehicle's marker on the live map: it follows the drawn points in red (trip ended), green
 * (moving) or orange (standing).
 */
import { memo, useEffect } from 'react';

import { Marker } from '@/platform/map';
import { usePlaybackFold } from '@/playback';

import { initialLiveMarker, nextLiveMarker, restartLiveMarker } from './liveValues';

const PINS = {
  0: require('../assets/img/red-pin.png'),
  1: require('../assets/img/green-pin.png'),
  2: require('../assets/img/orange-pin.png'),
} as const;

const fold = (previous: typeof initialLiveMarker, point: Parameters<typeof nextLiveMarker>[1]) =>
  nextLiveMarker(previous, point);

export const LiveStatusMarker = memo(function LiveStatusMarker(props: { restarts?: number }) {
  const [values, update] = usePlaybackFold(initialLiveMarker, fold);
  const restarts = props.restarts ?? 0;
  useEffect(() => {
    if (restarts > 0) update(restartLiveMarker);
  }, [restarts, update]);
  return (
    <Marker
      coordinate={{ latitude: values.latitude, longitude: values.longitude }}
      image={PINS[values.status]}
      imageSize={24}
      testID={`live-status-marker-${values.status}`}
    />
  );
});
