/**
 * A touch on a replayed route's drawn line opens a card at the point nearest the touch; a touch
 * elsewhere on the map, the back button (Escape in the browser), a new route, "Replay from here"
 * or another control of the replay closes it. A playing replay holds while the card is open. A small ring on the map marks the point, and moves with the map.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { backButton } from '@/platform/backButton';
import { localProjection, type MapTouch, Marker } from '@/platform/map';
import type { RouteGroup } from '@/service/records';
import { colours } from '@/theme';
import { popoverPosition } from '@/ui';

import type { LineFeed } from './lineFeed';
import { nearestDrawnPoint, type ScreenPoint } from './nearestPoint';
import { pointFacts, type PointFacts, type RouteSpan } from './nearestPointFacts';
import { POINT_CARD_WIDTH, PointCard } from './PointCard';

/** The card's height before it has been laid out. */
const FIRST_HEIGHT = 120;
/** Room left around the point, so the card does not hide it. */
const POINT_ROOM = 10;
const RING = 14;

interface OpenCard {
  /** The route of the point: a card of another route than the loaded one is closed. */
  route: readonly RouteGroup[];
  facts: PointFacts;
  /** Where the point stood in the map's box at the touch. */
  at: ScreenPoint;
}

export interface PointCardOptions {
  /** The loaded route: the drawn lines' keys are its groups. */
  route: readonly RouteGroup[];
  /** The lines drawn so far. */
  feed: LineFeed;
  span: RouteSpan;
  /**
   * A card opened. The card stands where the point was at the touch, so the replay holds there
   * while it is open rather than moving the map away under it.
   */
  onOpen?(): void;
  /** "Replay from here": the replay goes to the point and plays on from there. */
  onJump(group: number, index: number): void;
}

export interface PointCardParts {
  /** For the map's `onPress`. */
  onMapPress(touch: MapTouch): void;
  /** Closes the card: the replay's own controls move the map away from it. */
  close(): void;
  /** The ring on the map, a child of the map. */
  marker: ReactNode;
  /** The card over the map, drawn last in the playback's box. */
  layer: ReactNode;
}

export function usePointCard({
  route,
  feed,
  span,
  onOpen,
  onJump,
}: PointCardOptions): PointCardParts {
  const [opened, setOpen] = useState<OpenCard | undefined>(undefined);
  // A new route is a new drawing: the card of a point of the old one goes.
  const open = opened?.route === route ? opened : undefined;
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [cardHeight, setCardHeight] = useState(FIRST_HEIGHT);
  const onMapPress = useCallback(
    (touch: MapTouch) => {
      const project = localProjection(touch.project, touch.coordinate);
      const found = nearestDrawnPoint(feed.getLines(), touch.point, project);
      const facts =
        found?.onLine === true ? pointFacts(route, found.group, found.index, span) : undefined;
      setOpen(facts === undefined ? undefined : { route, facts, at: project(facts) });
      if (facts !== undefined) onOpen?.();
    },
    [feed, route, span, onOpen],
  );

  const isOpen = open !== undefined;
  useEffect(() => {
    if (!isOpen) return undefined;
    return backButton.subscribe(() => {
      setOpen(undefined);
      return true;
    });
  }, [isOpen]);

  const replayFromHere = useCallback(() => {
    if (open === undefined) return;
    setOpen(undefined);
    onJump(open.facts.group, open.facts.index);
  }, [open, onJump]);

  const onBoxLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  }, []);
  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    setCardHeight(event.nativeEvent.layout.height);
  }, []);

  const place = useMemo(() => {
    if (open === undefined) return undefined;
    const anchor = {
      x: open.at.x - POINT_ROOM,
      y: open.at.y - POINT_ROOM,
      width: 2 * POINT_ROOM,
      height: 2 * POINT_ROOM,
    };
    const card = { width: POINT_CARD_WIDTH, height: cardHeight };
    // Above the point when it fits there, where the finger does not cover it.
    const fitsAbove = anchor.y - 8 - card.height >= 8;
    return popoverPosition(anchor, card, box, fitsAbove ? 'above' : 'auto');
  }, [open, cardHeight, box]);

  const marker =
    open === undefined ? null : (
      <Marker
        coordinate={{ latitude: open.facts.latitude, longitude: open.facts.longitude }}
        anchor={{ x: 0.5, y: 0.5 }}
        testID="point-card-ring"
      >
        <View style={styles.ring} />
      </Marker>
    );

  const layer = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onBoxLayout}>
      {open !== undefined && place !== undefined ? (
        <PointCard
          facts={open.facts}
          left={place.left}
          top={place.top}
          onReplayFromHere={replayFromHere}
          onLayout={onCardLayout}
        />
      ) : null}
    </View>
  );

  const close = useCallback(() => setOpen(undefined), []);
  return { onMapPress, close, marker, layer };
}

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 3,
    borderColor: colours.brandBlue,
    backgroundColor: colours.white,
  },
});
