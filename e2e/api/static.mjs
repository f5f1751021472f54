// Serves a built app folder. Paths without a file name extension that match no file get
// index.html, so deep links such as /home/dashboard open the app; nothing outside the folder
// is ever read. Text files go out compressed when the browser accepts it.

import { createReadStream, realpathSync, statSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { chooseEncoding, createCompressedCache } from './compression.mjs';
import { sendJson } from './http.mjs';

/**
 * Keys are lower case because the extension is lower-cased before the lookup. Replies carry
 * nosniff, so a script whose extension is not listed goes out as application/octet-stream and
 * browsers refuse to run it.
 */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * Checks the folder once, up front, so a wrong path fails when the server is created and not on
 * the first request. The root is resolved to its real path because findFile compares real paths
 * with it; if it stayed a link, every file would seem to lie outside.
 */
export function createStaticHandler(dir) {
  let root;
  try {
    root = realpathSync(resolve(dir));
  } catch {
    throw new Error(`no app folder at ${resolve(dir)}; build the app first`);
  }
  if (!statSync(root).isDirectory()) throw new Error(`${root} is not a folder`);
  const compressed = createCompressedCache();

  return async function serveStatic(req, res, rawPath) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendJson(
        res,
        405,
        { message: 'Only GET and HEAD are served here' },
        { Allow: 'GET, HEAD' },
      );
    }
    // Decoding comes before the checks below, so they see "%2e%2e" as "..".
    let decoded;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      return sendJson(res, 400, { message: 'Malformed path' });
    }
    if (decoded.includes('\0')) return sendJson(res, 400, { message: 'Malformed path' });
    // Only a whole segment of ".." is refused; a name such as "a..b.js" passes.
    if (decoded.split(/[\\/]/).includes('..')) return sendJson(res, 403, { message: 'Forbidden' });

    // A missing "/main.js" gets 404 and not index.html, so the browser never receives a page where
    // it asked for a script.
    const file =
      (await findFile(root, decoded)) ??
      (extname(decoded) ? null : await findFile(root, '/index.html'));
    if (!file) return sendJson(res, 404, { message: 'Not found' });

    const type = CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      Vary: 'Accept-Encoding',
    };
    const encoding = chooseEncoding(req.headers['accept-encoding'], type);
    if (encoding) {
      // The compressed body is complete in memory, so its length is known and HEAD can report the
      // same headers as GET.
      const body = await compressed(file, encoding);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      return res.end(req.method === 'HEAD' ? undefined : body);
    }
    res.writeHead(200, { ...headers, 'Content-Length': file.size });
    if (req.method === 'HEAD') return res.end();
    // The status line has already gone out when a read fails, so dropping the connection is the
    // only way left to signal the error.
    createReadStream(file.path)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}

/** The file for a URL path inside root (a folder gives its index.html), or null. */
async function findFile(root, urlPath) {
  // The leading "." makes the path relative; without it resolve() would take "/main.js" as
  // absolute and ignore root.
  let path = resolve(root, '.' + urlPath);
  if (!inside(root, path)) return null;
  try {
    let info = await stat(path);
    if (info.isDirectory()) {
      path = resolve(path, 'index.html');
      info = await stat(path);
    }
    if (!info.isFile()) return null;
    // A link inside the folder may point out of it.
    const real = await realpath(path);
    return inside(root, real) ? { path: real, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

/**
 * The separator matters: with root "/srv/app", a bare prefix test would also accept
 * "/srv/app-old/x.js".
 */
const inside = (root, path) => path === root || path.startsWith(root + sep);
