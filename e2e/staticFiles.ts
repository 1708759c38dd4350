/** Answers a request with a file of an exported web build, or its index.html for unknown paths. */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** `root` is an absolute folder; `path` the decoded URL path. Paths outside the folder get index.html. */
export function serveStaticFile(root: string, path: string, res: ServerResponse): void {
  let file = normalize(join(root, path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

/** Serves the exported web build in `dir` on 127.0.0.1:`port` (the benchmarks' own server). */
export function serveBuild(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) =>
    serveStaticFile(
      root,
      decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname),
      res,
    ),
  );
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
