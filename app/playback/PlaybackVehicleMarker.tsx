/**
 * The vehicle's marker on the playback map: an orange pin at the point the drawing reached
 * last (latitude 0, longitude 0 until the first point). In the browser, where the map cannot
 * turn, the pin turns with the camera's heading so the direction of travel shows.
 */
import { memo } from 'react';

import { Marker } from '@/platform/map';

import { nextMarkerPosition } from './overlayValues';
import { usePlaybackFold } from './usePlaybackFold';

const START = { latitude: 0, longitude: 0 };

const foldPosition = (
  previous: { latitude: number; longitude: number },
  point: Parameters<typeof nextMarkerPosition>[1],
) => nextMarkerPosition(previous, point);

export const PlaybackVehicleMarker = memo(function PlaybackVehicleMarker() {
  const [position] = usePlaybackFold(START, foldPosition);
  return (
    <Marker
      coordinate={position}
      image={require('../assets/img/orange-pin.png')}
      followCameraHeading
      testID="playback-vehicle-marker"
    />
  );
});
