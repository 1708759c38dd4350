/**
 * Reading a chart page in the browser tests: the figures it lists for screen readers, and where
 * its canvas has coloured pixels (bars and points; axes, grid and texts are grey).
 */
import { expect, type Frame, type FrameLocator } from '@playwright/test';

type ChartFrame = Frame | FrameLocator;

/** The text list of the figures a page drew. */
export const figureLines = (frame: ChartFrame) =>
  frame.locator('#chart-figures li').evaluateAll((items) => items.map((i) => i.textContent));

export interface CanvasScan {
  /** Canvas pixels per CSS pixel. */
  scale: number;
  /** Coloured pixels (bars and points; axes, grid and texts are grey). */
  coloured: number;
  /** Runs of columns holding coloured pixels, left to right, with their lowest coloured row. */
  runs: { from: number; to: number; bottom: number }[];
}

/** Reads the drawn canvas: where its coloured (not grey) pixels are. */
export function scanCanvas(frame: ChartFrame): Promise<CanvasScan> {
  return frame.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas;
    const pixels = canvas.getContext('2d')?.getImageData(0, 0, width, height).data;
    const bottoms: number[] = Array(width).fill(-1);
    let coloured = 0;
    for (let y = 0; pixels && y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const [r, g, b, a] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, pixels[i + 3]!];
        if (a > 200 && Math.max(r, g, b) - Math.min(r, g, b) > 60) {
          coloured++;
          bottoms[x] = y;
        }
      }
    }
    const runs: CanvasScan['runs'] = [];
    bottoms.forEach((bottom, x) => {
      const last = runs[runs.length - 1];
      if (bottom < 0) return;
      if (last && last.to === x - 1) {
        last.to = x;
        last.bottom = Math.max(last.bottom, bottom);
      } else runs.push({ from: x, to: x, bottom });
    });
    return {
      scale: width / canvas.clientWidth,
      coloured,
      runs: runs.filter((r) => r.to - r.from > 3),
    };
  });
}

/** Waits until the bars have grown to their height (two scans alike) and gives the last scan. */
export async function settledBars(frame: ChartFrame, count: number): Promise<CanvasScan> {
  let previous = '';
  let scan: CanvasScan | undefined;
  await expect
    .poll(async () => {
      scan = await scanCanvas(frame);
      const now = JSON.stringify(scan);
      const settled = now === previous && scan.runs.length === count;
      previous = now;
      return settled;
    })
    .toBe(true);
  return scan as CanvasScan;
}
