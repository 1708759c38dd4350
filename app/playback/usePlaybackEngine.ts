/**
 * The engine behind a trip playback view: created once, handed the embedding screen's inputs
 * after each of that screen's drawings, and disposed of (every timer and later reply stopped)
 * when the view closes. Its picture reaches the view through `picture` and `view`.
 */
import { type RefObject, useCallback, useEffect, useState } from 'react';

import type { MapHandle } from '@/platform/map';
import { network } from '@/platform/network';
import { toast } from '@/platform/toast';

import { createPictureLink } from './lineFeed';
import { PlaybackEngine, type PlaybackViewState } from './PlaybackEngine';
import { replayStepMs } from './replaySpeed';
import type { PlaybackInputs, PlaybackVariant } from './routeRequests';
import type { ReplayTimeline } from './timelineModel';
import { useReplaySpeed } from './useReplaySpeed';

export interface PlaybackEngineProps extends PlaybackInputs {
  variant: PlaybackVariant;
  onStep?: (step: () => void) => void;
}

/**
 * `props` is the embedding screen's props object itself: a new one marks a new drawing.
 * `stepMsAtOne` is the step period at 1x; the session's replay speed divides it.
 */
export function usePlaybackEngine(
  props: PlaybackEngineProps,
  stepMsAtOne: number,
  mapRef: RefObject<MapHandle | null>,
) {
  const { variant, onStep } = props;
  const stepMs = replayStepMs(useReplaySpeed(), stepMsAtOne);
  const [view, setView] = useState<PlaybackViewState | undefined>(undefined);
  // A step changes only the drawn points: it redraws the lines' layer, not the whole playback.
  const [picture] = useState(() => createPictureLink(setView));
  const [engine] = useState(
    // The engine reads the map's handle only when it moves the camera, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    () =>
      new PlaybackEngine({
        variant,
        // The camera calls do nothing while the map does not exist.
        moveCamera: (camera, options) => mapRef.current?.animateCamera(camera, options),
        showToast: (text) => toast.show(text),
        onChange: picture.onChange,
        onStep,
        delay: stepMs,
      }),
  );

  useEffect(() => engine.drawing.setDelay(stepMs), [engine, stepMs]);

  useEffect(() => () => engine.dispose(), [engine]);

  // A route that could not be had while offline is asked for again once the phone reconnects.
  useEffect(() => network.onChange((connected) => connected && engine.reconnected()), [engine]);

  // A new props object means the embedding screen drew the playback again; the playback's own
  // redraws keep the same one and so never count as one.
  useEffect(() => {
    engine.receiveInputs({
      date: props.date,
      startDate: props.startDate,
      endDate: props.endDate,
      type: props.type,
    });
  }, [engine, props]);

  const controls = {
    onMapReady: useCallback(() => engine.mapReady(), [engine]),
    onBackward: useCallback(() => engine.pressBackward(), [engine]),
    onPlayPause: useCallback(() => engine.pressPlayPause(), [engine]),
    onForward: useCallback(() => engine.pressForward(), [engine]),
    /** A jump on the timeline to a point of the loaded route. */
    onJump: useCallback(
      (group: number, index: number) => engine.drawing.jumpTo(group, index),
      [engine],
    ),
    /** A card about a point opened: a playing replay holds there. */
    onHold: useCallback(() => engine.hold(), [engine]),
    /** "Replay from here": the replay goes to the point and plays on. */
    onPlayFrom: useCallback(
      (group: number, index: number) => engine.playFrom(group, index),
      [engine],
    ),
    /** A jump on the timeline to a moment of the loaded route (seconds on the route's clock). */
    onJumpToMoment: useCallback(
      (at: number, timeline?: ReplayTimeline) => engine.jumpToMoment(at, timeline),
      [engine],
    ),
  };
  // The loaded route: the same list until another route loads, which redraws the playback.
  const route = engine.drawing.getRouteGroups();
  return { shown: view ?? engine.getViewState(), picture, controls, route };
}
