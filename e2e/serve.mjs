// Serves the web export on loopback for the browser tests: static files from dist/, with the app's
// index.html for every address that names no file, so a route path loads as an address.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import browserEnv from '../scripts/browser-env.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', process.env.MORROWGRACE_DIST ?? 'dist');
const port = Number(process.argv[2] ?? process.env.MORROWGRACE_E2E_PORT ?? 4173);

if (!existsSync(path.join(root, 'index.html'))) {
  console.error(`No web export in ${root}: run "npm run export:web" first`);
  process.exit(1);
}

function isFile(file) {
  return existsSync(file) && statSync(file).isFile();
}

const server = createServer((req, res) => {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  let file = path.normalize(path.join(root, pathname));
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!isFile(file)) {
    if (isFile(path.join(file, 'index.html'))) file = path.join(file, 'index.html');
    else if (path.extname(pathname)) {
      // A missing file stays missing: the app must see the failure, not the app shell.
      res.writeHead(404).end();
      return;
    } else file = path.join(root, 'index.html');
  }
  res.writeHead(200, {
    'content-type': browserEnv.CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
  });
  createReadStream(file).pipe(res);
});
// Port 0 takes a free port; the line below says which, for a caller that waits for it.
server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const bound = typeof address === 'object' && address !== null ? address.port : port;
  console.log(`Serving ${root} on http://127.0.0.1:${bound}`);
});
