/**
 * The points of a directions overlay: the road route from the directions service when it
 * answers, a straight line between the two ends until then, when it fails, or when there is no
 * service to ask. A reply that comes after the ends changed, or after the overlay left the map,
 * is dropped.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { directionsUrl, fetchDirections } from './directionsRoute';
import type { DirectionsProps, LatLng } from './index';

export function useDirectionsLine(
  props: Pick<DirectionsProps, 'origin' | 'destination' | 'apiKey' | 'mode' | 'onError'>,
  serviceOrigin: string | undefined,
): readonly LatLng[] {
  const { origin, destination, apiKey, mode, onError } = props;
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  const { latitude: fromLat, longitude: fromLng } = origin;
  const { latitude: toLat, longitude: toLng } = destination;
  const straight = useMemo<LatLng[]>(
    () => [
      { latitude: fromLat, longitude: fromLng },
      { latitude: toLat, longitude: toLng },
    ],
    [fromLat, fromLng, toLat, toLng],
  );
  const url =
    serviceOrigin === undefined
      ? undefined
      : directionsUrl(
          serviceOrigin,
          { latitude: fromLat, longitude: fromLng },
          { latitude: toLat, longitude: toLng },
          apiKey,
          mode,
        );
  const [road, setRoad] = useState<{ url: string; points: LatLng[] } | undefined>(undefined);

  useEffect(() => {
    if (url === undefined) return undefined;
    let live = true;
    void fetchDirections(url).then((outcome) => {
      if (!live) return;
      if (outcome.ok) setRoad({ url, points: outcome.points });
      else onErrorRef.current?.(outcome.problem);
    });
    return () => {
      live = false;
    };
  }, [url]);

  return road !== undefined && road.url === url ? road.points : straight;
}
