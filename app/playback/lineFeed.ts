/**
 * Splits the playback's picture in two: the frame (which lines exist, the play/pause state, the
 * start marker, the loading cover), which changes a few times per route, and the drawn points
 * of the lines, which change at every step. The view redraws the whole playback only when the
 * frame changes; at a step only the lines' layer on the map redraws.
 */
import type { PlaybackLineView, PlaybackViewState } from './PlaybackEngine';

/** Whether two pictures have the same frame (their lines may differ in drawn points only). */
export function sameFrame(a: PlaybackViewState, b: PlaybackViewState): boolean {
  if (
    a.playing !== b.playing ||
    a.loadingCover !== b.loadingCover ||
    a.routeState.dir !== b.routeState.dir ||
    a.routeState.state !== b.routeState.state ||
    a.startPosition.latitude !== b.startPosition.latitude ||
    a.startPosition.longitude !== b.startPosition.longitude ||
    a.lines.length !== b.lines.length
  ) {
    return false;
  }
  return a.lines.every((line, i) => {
    const other = b.lines[i];
    return (
      other !== undefined &&
      line.key === other.key &&
      line.coordinates === other.coordinates &&
      line.colour === other.colour &&
      line.width === other.width
    );
  });
}

/** The lines as the engine drew them last, with a counter that grows at every change. */
export class LineFeed {
  private lines: readonly PlaybackLineView[];
  private revision = 0;
  private listeners: (() => void)[] = [];

  constructor(lines: readonly PlaybackLineView[]) {
    this.lines = lines;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  };

  readonly getRevision = (): number => this.revision;

  getLines(): readonly PlaybackLineView[] {
    return this.lines;
  }

  publish(lines: readonly PlaybackLineView[]): void {
    this.lines = lines;
    this.revision += 1;
    for (const listener of this.listeners) listener();
  }
}

/**
 * The link from the engine's change reports to the view: every report goes to the line feed;
 * `setFrame` is called only when the frame changed. A playback starts without lines.
 */
export function createPictureLink(setFrame: (view: PlaybackViewState) => void) {
  const feed = new LineFeed([]);
  let frame: PlaybackViewState | undefined;
  const onChange = (view: PlaybackViewState): void => {
    feed.publish(view.lines);
    if (frame !== undefined && sameFrame(frame, view)) return;
    frame = view;
    setFrame(view);
  };
  return { feed, onChange };
}
