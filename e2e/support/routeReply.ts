/**
 * The route reply as the browser tests read it (only the fields they check), and the distance
 * between two of its points, worked out here rather than taken from the app.
 */
export interface ReplyPoint {
  latitude: number;
  longitude: number;
  VectorSpeed?: number;
  ToPointDistance?: number;
  Time?: string;
  LocationName?: string;
  ShowTripEndFlag?: number;
}

export interface RouteReplyBody {
  TotalDistance: number;
  Route: { Item1: string; Item2: ReplyPoint[] }[];
}

/** Great-circle distance in metres. */
export function metres(a: ReplyPoint, b: ReplyPoint): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}
