/** Which column of a chart a tap falls on: in the plot area, or on the labels under it. */

export interface TapGeometry {
  chartArea: { left: number; right: number; top: number; bottom: number };
  /** The category axis under the plot: its lower edge and its pixel-to-position conversion. */
  xAxis: { bottom: number; getValueForPixel(pixel: number): number | undefined };
}

/** The column's position (0 first), or undefined for a tap beside the plot or off the columns. */
export function columnAt(
  x: number | null,
  y: number | null,
  geometry: TapGeometry,
  columns: number,
): number | undefined {
  if (x === null || y === null) return undefined;
  const { chartArea, xAxis } = geometry;
  if (x < chartArea.left || x > chartArea.right) return undefined;
  if (y < chartArea.top || y > xAxis.bottom) return undefined;
  const value = xAxis.getValueForPixel(x);
  if (value === undefined || !Number.isFinite(value)) return undefined;
  // `+ 0` turns the -0 that rounding gives at the left edge into 0.
  const index = Math.round(value) + 0;
  return index >= 0 && index < columns ? index : undefined;
}
