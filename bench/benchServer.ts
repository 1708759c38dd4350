/**
 * The benchmark's own small server: the exported browser build, the two service paths the
 * playback page asks for, answered with the benchmark day, and the simulated city's map tiles
 * (drawn by the simulator's tile renderer, without running the simulator).
 */
import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';

import { serveStaticFile } from '../e2e/staticFiles';
import { TileCache, tileReply } from '../simulator/endpoints/tiles';
import { World } from '../simulator/world/world';
import { benchRouteReply } from './benchRoute';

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
      FuelBurned: 13.1,
      FuelCost: 3440,
      Latitude: 24.8607,
      Longitude: 67.0011,
      CurrentTime: '2024-03-10T21:10:00',
      Location: 'Shahrah-e-Faisal, Karachi',
    },
  ];
}

export function startBenchServer(distDir: string, port: number): Promise<Server> {
  const root = resolve(distDir);
  const routeBody = JSON.stringify(benchRouteReply());
  const statusBody = JSON.stringify(vehicleStatus());
  const world = new World(7, 1);
  const tiles = new TileCache();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = decodeURIComponent(url.pathname);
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
      const body =
        endpoint === '/daily/route'
          ? routeBody
          : endpoint === '/objects/getstatus'
            ? statusBody
            : undefined;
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
