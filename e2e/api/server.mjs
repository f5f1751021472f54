#!/usr/bin/env node
// Kivo stand-in server
//
// A small in-memory stand-in for the study's REST server, used by the browser tests and by the
// `npm start` demo. It speaks the app's API under /api/ (JSON bodies, bearer tokens, the same
// wrappers, timestamps "YYYY-MM-DD HH:mm:ss UTC") with demo data planted around today, offers
// test controls under /__test__/ (see control.mjs), and can serve a built app folder from the
// same origin with deep links falling back to index.html. No dependencies; loopback only.
//
//   node e2e/api/server.mjs --port 4310 [--host 127.0.0.1] [--static dist/kivo/browser] [--delay ms]
//                           [--tls-key key.pem --tls-cert cert.pem]
//
// --delay (or `delayMs`, also settable later on the returned server) holds every API answer back
// that many milliseconds, as a network would; the benchmarks use it.
//
// With a key and certificate it serves HTTPS and HTTP/2, as a real host serves an app: the start-up
// benchmark uses it, since browsers speak HTTP/2 only over TLS.
//
// Seeded accounts (password "Kivo-demo-1"): shift@kivo.test (shift worker), sport@kivo.test
// (sport), nogroup@kivo.test (no group chosen yet), nobaseline@kivo.test (sport, no sleep
// baseline). Calendar days are days of this process's time zone; run it under the browser's TZ.
//
// From a script: const server = createStandInServer({ port: 0, staticDir });
//                const { apiURL } = await server.listen(); ... await server.close();

import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { createApi } from './api.mjs';
import { createControl } from './control.mjs';
import { DEV_ORIGINS, handleCors } from './cors.mjs';
import { sendJson } from './http.mjs';
import { createStaticHandler } from './static.mjs';
import { createStore } from './store.mjs';

export { SEED_ACCOUNTS, SEED_PASSWORD } from './seed.mjs';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '::1'];

export function createStandInServer({
  port = 4310,
  host = '127.0.0.1',
  staticDir,
  corsOrigins = DEV_ORIGINS,
  now,
  delayMs = 0,
  tls,
} = {}) {
  // Demo accounts with known passwords: never reachable from another machine.
  if (!LOOPBACK_HOSTS.includes(host)) {
    throw new Error(`the stand-in listens on loopback only, not on "${host}"`);
  }
  const store = createStore({ now });
  const handleApi = createApi(store);
  const handleControl = createControl(store);
  const serveStatic = staticDir ? createStaticHandler(staticDir) : null;

  const handle = async (req, res) => {
    try {
      if (handleCors(req, res, corsOrigins)) return;
      const { rawPath, searchParams } = splitTarget(req.url);
      if (rawPath === '/api' || rawPath.startsWith('/api/')) {
        // A fixed answer time, as over a network (benchmarks); 0 answers at once.
        if (server.delayMs > 0) await new Promise((done) => setTimeout(done, server.delayMs));
        await handleApi(req, res, rawPath.slice('/api/'.length), searchParams);
      } else if (rawPath.startsWith('/__test__/')) {
        await handleControl(req, res, rawPath.slice('/__test__/'.length));
      } else if (serveStatic) {
        await serveStatic(req, res, rawPath);
      } else {
        sendJson(res, 404, { message: 'Not found' });
      }
    } catch (error) {
      console.error(`stand-in: ${req.method} ${req.url} failed:`, error);
      if (!res.headersSent) sendJson(res, 500, { message: 'The stand-in server failed' });
      else res.destroy();
    }
  };
  const httpServer = tls
    ? createSecureServer({ key: tls.key, cert: tls.cert, allowHTTP1: true }, handle)
    : createServer(handle);
  // An HTTP/2 server cannot drop its connections itself.
  const sockets = new Set();
  httpServer.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  let origin;
  const server = {
    delayMs,
    store,
    httpServer,
    reset: () => store.reset(),
    get origin() {
      return origin;
    },
    get apiURL() {
      return origin && `${origin}/api/`;
    },
    listen() {
      return new Promise((resolve, reject) => {
        httpServer.once('error', reject);
        httpServer.listen(port, host, () => {
          httpServer.off('error', reject);
          const address = httpServer.address();
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          origin = `${tls ? 'https' : 'http'}://${shownHost}:${address.port}`;
          resolve({ origin, apiURL: `${origin}/api/` });
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        httpServer.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
  };
  return server;
}

/** The undecoded path and the query of a request target. */
function splitTarget(target) {
  const url = new URL(target, 'http://stand-in.invalid');
  const rawPath = target.startsWith('/') ? target.split(/[?#]/)[0] : url.pathname;
  return { rawPath, searchParams: url.searchParams };
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '4310' },
      host: { type: 'string', default: '127.0.0.1' },
      static: { type: 'string' },
      delay: { type: 'string', default: '0' },
      'tls-key': { type: 'string' },
      'tls-cert': { type: 'string' },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`stand-in: --port must be a port number, not "${values.port}"`);
    process.exit(2);
  }
  const delayMs = Number(values.delay);
  if (!Number.isFinite(delayMs) || delayMs < 0) {
    console.error(`stand-in: --delay must be milliseconds, not "${values.delay}"`);
    process.exit(2);
  }
  const server = createStandInServer({
    port,
    host: values.host,
    staticDir: values.static,
    delayMs,
    tls:
      values['tls-key'] && values['tls-cert']
        ? { key: readFileSync(values['tls-key']), cert: readFileSync(values['tls-cert']) }
        : undefined,
  });
  const { origin, apiURL } = await server.listen();
  console.log(`Kivo stand-in API listening on ${apiURL}`);
  if (values.static) console.log(`Serving ${values.static} at ${origin}/`);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => server.close().then(() => process.exit(0)));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(`stand-in: ${error.message}`);
    process.exit(1);
  });
}
