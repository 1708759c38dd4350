/**
 * The chart frames of a report screen by page, and the one post of the report to all of them,
 * in the order of the screen's pages.
 */
import type { ChartFrameHandle } from '@/platform/chartFrame';

export class ChartFrames {
  private readonly frames = new Map<string, ChartFrameHandle>();

  /** For `ChartCard.frameRef`. */
  readonly track = (page: string, frame: ChartFrameHandle | null): void => {
    if (frame === null) this.frames.delete(page);
    else this.frames.set(page, frame);
  };

  /** Posts `text` to every page of `pages` that is drawn, in that order. */
  postAll(pages: readonly string[], text: string): void {
    for (const page of pages) this.frames.get(page)?.postMessage(text);
  }
}
