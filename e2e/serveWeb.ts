/** Serves the browser tests' web build (dist/web) on 127.0.0.1, with index.html for unknown paths. */
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';

import { serveStaticFile } from './staticFiles';

const root = resolve(process.argv[2] ?? 'dist/web');
const port = Number(process.argv[3] ?? 18081);
if (!existsSync(join(root, 'index.html'))) {
  console.error(
    `No web build in ${root}: run \`bash scripts/e2e-build.sh\` (the browser tests' build) first.`,
  );
  process.exit(1);
}

createServer((req, res) => {
  serveStaticFile(
    root,
    decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname),
    res,
  );
}).listen(port, '127.0.0.1', () => {
  console.log(`web build on http://127.0.0.1:${port}`);
});
