/**
 * The location strip's text: the name of the place the drawing reached, else the vehicle's
 * current place from the one status request sent when the strip is first shown. A failed request
 * is written to the debug log and leaves the names of the drawn points only.
 */
import { useEffect, useState } from 'react';

import { selectedObjectId } from '@/core/AppGlobals';
import { useLifecycle } from '@/core/useLifecycle';
import { callEndpoint } from '@/service/catalogue';

import { locationStripText, nextShownName } from './overlayValues';
import { usePlaybackFold } from './usePlaybackFold';

const foldName = (previous: string, point: Parameters<typeof nextShownName>[1]) =>
  nextShownName(previous, point);

export function useLocationStrip(): string {
  const [shownName] = usePlaybackFold('', foldName);
  const [currentLocation, setCurrentLocation] = useState<string | undefined>(undefined);

  const life = useLifecycle();

  useEffect(() => {
    life.whenReply(callEndpoint('getStatus', { objectId: selectedObjectId() }), {
      failureLine: 'Location strip: status request failed:',
      onReply: (rows) => {
        const first = rows[0];
        if (first !== undefined) setCurrentLocation(first.Location);
      },
    });
  }, [life]);

  return locationStripText(shownName, currentLocation);
}
