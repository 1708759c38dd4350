/**
 * The benchmark's own small server: the exported browser build, the service paths the playback
 * and live pages ask for, answered with the benchmark day and the live session made of it, and
 * the simulated city's map tiles (drawn by the simulator's tile renderer, without running the
 * simulator).
 */
import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';

import { benchRouteReply } from './benchRoute';
import { liveBenchSession } from './liveRoute';
import { rasterTile } from './rasterTiles';
import { serveStaticFile } from '../e2e/staticFiles';
import { TileCache, tileReply } from '../simulator/endpoints/tiles';
import { World } from '../simulator/world/world';

const API = '/MobileAppApi/api';

function vehicleStatus() {
  return [
    {
      ObjectId: 12,
      IgnitionStatus: 1,
      IsIdle: 0,
      IgnitionTime: '2024-03-10T07:30:00',
      LastIdleTime: null,
      Speed: 34,
      Distance: 181.2,
      // As the service reckons them: 19 Rs a km, 262 Rs a litre.
      FuelBurned: 13.1,
      FuelCost: 3443,
      Latitude: 24.8607,
      Longitude: 67.0011,
      CurrentTime: '2024-03-10T21:10:00',
      Location: 'Shahrah-e-Faisal, Karachi',
    },
  ];
}

function monthSummary() {
  return {
    ThisMonth: {
      Distance: 1820,
      FuelBurned: 132,
      FuelCost: 34580,
      DateRange: { Days: 10, From: '01 Mar 2024', To: '10 Mar 2024' },
    },
  };
}

/**
 * The live route requests of one page: a request that asks from the time the last reply gave
 * goes on with the session; any other is a live track screen that has just opened, which gets a
 * new session.
 */
function liveRouteReplies() {
  let session = liveBenchSession();
  let askedNext: string | undefined;
  return (gpsTime: string | null) => {
    if (gpsTime === null || gpsTime !== askedNext) session = liveBenchSession();
    const reply = session.next();
    askedNext = reply.LastPoint[0]?.OTime;
    return JSON.stringify(reply);
  };
}

export function startBenchServer(
  distDir: string,
  port: number,
  tileKind: 'svg' | 'raster' = 'svg',
): Promise<Server> {
  const root = resolve(distDir);
  const routeBody = JSON.stringify(benchRouteReply());
  const statusBody = JSON.stringify(vehicleStatus());
  const summaryBody = JSON.stringify(monthSummary());
  const liveRoute = liveRouteReplies();
  const world = new World(7, 1);
  const tiles = new TileCache();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = decodeURIComponent(url.pathname);
    const raster = /^\/tiles\/\d+\/(\d+)\/(\d+)\.\w+$/.exec(path);
    if (raster !== null && tileKind === 'raster') {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
      res.end(rasterTile(Number(raster[1]), Number(raster[2])));
      return;
    }
    if (path.startsWith('/tiles/')) {
      const reply = tileReply(world, tiles, path);
      res.writeHead(reply.status, {
        'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
        ...reply.headers,
      });
      res.end(reply.text ?? JSON.stringify(reply.body));
      return;
    }
    if (path.startsWith(API)) {
      const endpoint = path.slice(API.length).toLowerCase();
      const bodies: Record<string, () => string> = {
        '/daily/route': () => routeBody,
        '/daily/summary': () => summaryBody,
        '/objects/getstatus': () => statusBody,
        '/livetrack/getroute': () => liveRoute(url.searchParams.get('GpsTime')),
      };
      const body = bodies[endpoint]?.();
      res.writeHead(body === undefined ? 404 : 200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(body ?? JSON.stringify({ Message: 'Not part of the benchmark' }));
      return;
    }
    serveStaticFile(root, path, res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
